import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Keyboard } from 'react-native';

import { catalogueIndexes, formatNumberString, unitCalculation } from '../../conversion';
import { migrateDbIfNeeded } from '../../database';
import { NodeSqlite } from '../../database/testing/nodeSqlite';
import IndexScreen from '../../screens/index';
import type { RootState } from '../../state/store';
import { saveUnitIndexes } from '../../state/unitsSlice';
import { openOn } from '../../testing/renderApp';
import { renderRoutes } from '../../testing/renderRoutes';

let mockDb: NodeSqlite;

const noTheme: RootState['theme'] = { value: undefined, lightThemeName: undefined };

const defaultUnits: RootState['units'] = {
  firstIdentifier: 'kilometer',
  secondIdentifier: 'mile',
  unitIndexes: [...catalogueIndexes],
};

async function renderConverter(units: Partial<RootState['units']> = {}, theme: RootState['theme'] = noTheme) {
  const { store } = renderRoutes(
    { index: IndexScreen },
    {
      state: { units: { ...defaultUnits, ...units }, theme },
      database: openOn(mockDb),
    },
  );
  // Let the saved list's first load settle.
  await act(async () => {});
  return store;
}

const input = (plural: string) => screen.getByLabelText(`Number in ${plural}`);
const shown = (plural: string) => input(plural).props.value as string;
const sentence = () => screen.getByTestId('result-sentence');

beforeEach(async () => {
  mockDb = new NodeSqlite(join(mkdtempSync(join(tmpdir(), 'converter-')), 'converter.db'));
  await migrateDbIfNeeded(mockDb);
});

afterEach(() => mockDb.close());

it('first shows both fields empty, with their placeholder, and no sentence', async () => {
  await renderConverter();
  expect([shown('Kilometers'), shown('Miles')]).toEqual(['', '']);
  expect([input('Kilometers').props.placeholder, input('Miles').props.placeholder]).toEqual(['0.00', '0.00']);
  expect(sentence()).toHaveTextContent('', { exact: true });
});

describe('typing into a field', () => {
  type Step = [typed: string, upper: string, lower: string, sentence: string];
  // Each row follows the one before it in the same field.
  const steps: Step[] = [
    ['5', '5', '3.11', '5 km to 3.10685596 mi'],
    ['.', '.', '3.11', ''],
    ['5', '5', '3.11', '5 km to 3.10685596 mi'],
    [',', ',', '3.11', '5 km to 3.10685596 mi'],
    [',5', ',5', '0.310685596', '0.5 km to 0.31068560 mi'],
    ['5.', '5.', '3.11', '5 km to 3.10685596 mi'],
    ['-5', '5.', '3.11', '5 km to 3.10685596 mi'],
    ['1e5', '5.', '3.11', '5 km to 3.10685596 mi'],
    ['', '', '', ''],
  ];

  it('follows the table of accepted and refused texts', async () => {
    await renderConverter();
    for (const [typed, upper, lower, expected] of steps) {
      fireEvent.changeText(input('Kilometers'), typed);
      expect([shown('Kilometers'), shown('Miles')]).toEqual([upper, lower]);
      expect(sentence()).toHaveTextContent(expected, { exact: true });
    }
  });

  it('from the lower field fills the upper one with the rounded conversion', async () => {
    await renderConverter();
    fireEvent.changeText(input('Miles'), '1');
    expect(shown('Kilometers')).toBe('1.6093');
    expect(sentence()).toHaveTextContent('1 mi to 1.609344 km');
  });
});

describe('the result button', () => {
  it('is named by its sentence, then what it does', async () => {
    await renderConverter();
    expect(screen.getByRole('button', { name: 'Copy result' })).toBeOnTheScreen();
    fireEvent.changeText(input('Kilometers'), '5');
    expect(screen.getByRole('button', { name: '5 km to 3.10685596 mi, Copy result' })).toBeOnTheScreen();
  });
});

describe('a change of the unit pair', () => {
  it('converts again from the rounded upper text after typing below', async () => {
    await renderConverter();
    fireEvent.changeText(input('Miles'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Miles' }));
    fireEvent.press(screen.getByText('Meter (m)'));
    expect(shown('Kilometers')).toBe('1.6093');
    expect(shown('Meters')).toBe('1609.30');
    expect(sentence()).toHaveTextContent('1.6093 km to 1,609.3 m');
  });

  it('to a new upper unit converts the upper text into the lower unit, which SAVE then stores', async () => {
    await renderConverter();
    fireEvent.changeText(input('Kilometers'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Kilometers' }));
    fireEvent.press(screen.getByText('Meter (m)'));

    const { resultNum, resultText } = unitCalculation('5', 'meter', 'mile');
    expect(shown('Meters')).toBe('5');
    expect(shown('Miles')).toBe(resultNum);
    expect(sentence()).toHaveTextContent(resultText, { exact: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    expect(mockDb.read('SELECT firstNumber, firstIdentifier, secondNumber, secondIdentifier FROM lists')).toEqual([
      { firstNumber: '5', firstIdentifier: 'meter', secondNumber: formatNumberString(resultNum), secondIdentifier: 'mile' },
    ]);
  });

  it('with an empty upper field and a lone "." below empties the lower field', async () => {
    await renderConverter();
    fireEvent.changeText(input('Miles'), '.');
    expect(shown('Miles')).toBe('.');
    fireEvent.press(screen.getByRole('button', { name: 'Swap units' }));
    expect(shown('Miles')).toBe('');
    expect(shown('Kilometers')).toBe('');
  });

  it('to the same unit on both sides uses the converter rounding', async () => {
    await renderConverter();
    fireEvent.changeText(input('Kilometers'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Miles' }));
    fireEvent.press(screen.getByText('Kilometer (km)'));
    expect(screen.getAllByLabelText('Number in Kilometers').map((field) => field.props.value)).toEqual([
      '5',
      '5.00',
    ]);
  });
});

describe('the chooser sheet', () => {
  const listed = () =>
    screen.queryAllByText(/^[A-Z][a-z]+( Mile)? \(\w+\)$/).map((row) => row.props.children);

  it('lists favourites in catalogue order, as they were when the screen was created', async () => {
    const store = await renderConverter({ unitIndexes: [7, 1] });
    // Saved favourites reach only a converter screen created afterwards.
    act(() => {
      store.dispatch(saveUnitIndexes([0]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Kilometers' }));
    expect(listed()).toEqual(['Meter (m)', 'Mile (mi)']);
  });

  it('selects the unit in force of the field that opened it, and only that one', async () => {
    await renderConverter({ firstIdentifier: 'meter', secondIdentifier: 'inch' });
    const selected = () =>
      screen
        .getAllByRole('button', { selected: true })
        .map((row) => within(row).queryByText(/\(\w+\)$/)?.props.children);
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Meters' }));
    expect(selected()).toEqual(['Meter (m)']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose the unit Inches' }));
    expect(selected()).toEqual(['Inch (inch)']);
  });

  it('marks as expanded only the unit name that opened it', async () => {
    await renderConverter();
    const kilometres = screen.getByRole('button', { name: 'Choose the unit Kilometers' });
    const miles = screen.getByRole('button', { name: 'Choose the unit Miles' });
    fireEvent.press(kilometres);
    expect(kilometres).toBeExpanded();
    expect(miles).toBeCollapsed();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(kilometres).toBeCollapsed();
  });
});

describe('saving', () => {
  const message = () => screen.getByRole('status');

  it('says when there is nothing to save, and saves nothing', async () => {
    await renderConverter();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    expect(message()).toHaveTextContent('No result to save');
    expect(mockDb.read('SELECT * FROM lists')).toEqual([]);
  });

  it('stores the display texts of both fields with the pair in force', async () => {
    await renderConverter();
    fireEvent.changeText(input('Kilometers'), '1500');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    expect(message()).toHaveTextContent('Result saved successfully');
    expect(mockDb.read('SELECT firstNumber, firstIdentifier, secondNumber, secondIdentifier FROM lists')).toEqual([
      { firstNumber: '1,500', firstIdentifier: 'kilometer', secondNumber: '932.06', secondIdentifier: 'mile' },
    ]);
  });
});

describe('the keyboard', () => {
  // Each acts on the fields, and what follows must not be under the keyboard:
  // SAVE's message along the bottom edge, the sheet rising from it.
  it.each(['SAVE', 'RESET', 'Choose the unit Kilometers'])('goes down first on %s', async (name) => {
    await renderConverter();
    fireEvent.changeText(input('Kilometers'), '5');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    await userEvent.setup().press(screen.getByRole('button', { name }));

    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // iOS draws it in the app's Light or Dark, not the phone's.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('of both fields is %s in the %s theme', async (value, appearance) => {
    await renderConverter({}, { value, lightThemeName: undefined });
    expect([input('Kilometers').props.keyboardAppearance, input('Miles').props.keyboardAppearance]).toEqual([
      appearance,
      appearance,
    ]);
  });
});
