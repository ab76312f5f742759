import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SQLiteDatabase } from 'expo-sqlite';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { addResult, migrateDbIfNeeded } from '../../database';
import { NodeSqlite } from '../../database/testing/nodeSqlite';
import IndexScreen from '../../screens/index';
import { openOn } from '../../testing/renderApp';
import { renderRoutes } from '../../testing/renderRoutes';

// The system's font size, as the phone reports it (Android's largest is 2).

let mockDb: NodeSqlite;

function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

async function renderConverter() {
  renderRoutes(
    { index: IndexScreen },
    {
      database: openOn(mockDb),
    },
  );
  await act(async () => {});
}

/** The least height the box around `element` (itself or the nearest view that sets one) keeps. */
function heightOf(element: ReactTestInstance): number | undefined {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const { minHeight, height } = StyleSheet.flatten(at.props.style) ?? {};
    if (typeof minHeight === 'number') return minHeight;
    if (typeof height === 'number') return height;
  }
  return undefined;
}

beforeEach(async () => {
  mockDb = new NodeSqlite(join(mkdtempSync(join(tmpdir(), 'text-size-')), 'converter.db'));
  await migrateDbIfNeeded(mockDb);
  await addResult(mockDb as unknown as SQLiteDatabase, {
    firstNumber: '5',
    firstIdentifier: 'kilometer',
    secondNumber: '3.11',
    secondIdentifier: 'mile',
  });
});

afterEach(() => {
  mockDb.close();
  setFontScale(1);
});

type Box = [name: string, find: () => ReactTestInstance, atDefault: number];
const boxes: Box[] = [
  ['the header', () => screen.getByTestId('header-bar'), 60],
  ['the upper field', () => screen.getByLabelText('Number in Kilometers'), 120],
  ['the lower field', () => screen.getByLabelText('Number in Miles'), 120],
  ['the result line', () => screen.getByTestId('result-sentence'), 50],
  ['SAVE', () => screen.getByText('SAVE'), 40],
  ['a saved card', () => screen.getByRole('button', { name: '5 Kilometers to 3.11 Miles' }), 60],
];

describe.each([1, 1.5, 2])('at a system font scale of %s', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  it.each(boxes)('%s grows with its text', async (_name, find, atDefault) => {
    await renderConverter();
    expect(heightOf(find())).toBe(atDefault * fontScale);
  });

  it('leaves the text itself for the phone to scale', async () => {
    await renderConverter();
    expect(screen.getByText('Kilometers')).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('SAVE')).toHaveStyle({ fontSize: 16 });
  });
});

it('follows a change of the system font size while the screen is open', async () => {
  setFontScale(1);
  await renderConverter();
  expect(heightOf(screen.getByTestId('header-bar'))).toBe(60);

  setFontScale(2);

  expect(heightOf(screen.getByTestId('header-bar'))).toBe(120);
});

// A phone measures the number and the short name once they are laid out, and the input
// gives way to a short name wider than the rest of its row leaves at a large text size.
describe('a long number at a system font scale of 2', () => {
  const rowWidth = 288;
  // The number's width at the largest size, as the phone lays it out.
  const numberWidth = 540;
  const layout = (element: ReactTestInstance, width: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

  it.each([
    ['Kilometer (km)', 'Kilometers', 'km', 30],
    ['Nautical Mile (nmi)', 'Nautical Miles', 'nmi', 55],
  ])('beside %s fits the room its short name leaves', async (option, plural, short, shortWidth) => {
    setFontScale(2);
    const user = userEvent.setup();
    await renderConverter();
    await user.press(screen.getByRole('button', { name: 'Choose the unit Kilometers' }));
    await user.press(screen.getByText(option));
    const input = screen.getByLabelText(`Number in ${plural}`);
    await user.type(input, '123456789.123');

    let row = input.parent;
    while (row && !(typeof row.type === 'string' && row.props.onLayout)) row = row.parent;
    layout(row!, rowWidth);
    layout(screen.getByText('123456789.123', { includeHiddenElements: true }), numberWidth);
    // The short name where it is measured, out of sight (the one in view reports nothing).
    screen
      .getAllByText(short, { includeHiddenElements: true })
      .filter((text) => StyleSheet.flatten(text.props.style).opacity === 0)
      .forEach((probe) => layout(probe, shortWidth));

    const { fontSize } = StyleSheet.flatten(screen.getByLabelText(`Number in ${plural}`).props.style);
    // The input's share of the row, or what the short name and its 6 px gap leave of it.
    const room = Math.min(rowWidth * 0.84, rowWidth - 6 - shortWidth);
    expect((numberWidth * fontSize) / 40).toBeLessThanOrEqual(room);
    expect((numberWidth * (fontSize + 0.5)) / 40).toBeGreaterThan(room - 1);
  });
});
