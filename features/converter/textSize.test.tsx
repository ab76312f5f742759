import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SQLiteDatabase } from 'expo-sqlite';
import { act, screen } from 'expo-router/testing-library';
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
