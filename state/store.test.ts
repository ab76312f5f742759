/*
 * Checks what a restart brings back: choices written through redux-persist to AsyncStorage must
 * reappear in a new store, and spoilt, slow or failing records must give way to initial values.
 * Storage is the only link between two stores in a test, so a record is either seeded there by
 * hand or written and flushed by a first store. A test then starts a store, waits until its
 * persistor reports bootstrapped, and compares the theme and units slices, in several cases also
 * the record left behind. Timing cases run on a fake clock, with the read broken before the store
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { AppConstants } from '../config';
import { catalogueIndexes, unitCatalogue, type FieldPosition } from '../conversion';
import { makeStore, persistor as appPersistor, type RootState, type AppStore } from './store';
import {
  change,
  changeLightTheme,
  selectLightThemeName,
  selectMode,
  type LightThemeName,
  type ModeChoice,
} from './themeSlice';
import { changeIdentifier, saveUnitIndexes, swapUnits } from './unitsSlice';

/**
 * redux-persist puts its prefix "persist:" before the store's own key, so records seeded here are
 * found only while that key stays "root".
 */
const recordKey = 'persist:root';
/**
 * jest.mocked changes the type alone: breakRead can override reads only because
 * AsyncStorage.getItem is already a mock in the test setup.
 */
const getItem = jest.mocked(AsyncStorage.getItem);

/**
 * toEqual takes an undefined field and a missing one as equal, so this object fits both the state
 * in memory and a parsed record, where JSON has dropped the undefined fields and theme is just {}.
 */
const defaults: RootState = {
  theme: { value: undefined, lightThemeName: undefined },
  units: {
    firstIdentifier: 'kilometer',
    secondIdentifier: 'mile',
    unitIndexes: [...catalogueIndexes],
  },
};

// Dark, yellow, swapped, three favourites.
const chosen: RootState = {
  theme: { value: 'dark', lightThemeName: 'yellow' },
  units: { firstIdentifier: 'mile', secondIdentifier: 'kilometer', unitIndexes: [7, 0, 4] },
};

// A record as redux-persist writes it; a slice given as a string is stored as that text.
function recordOf(slices: Record<string, unknown>): string {
  // Slices are encoded twice, first each on its own and then the record around them: { value:
  // 'dark' } goes in as the text {"value":"dark"}. Letting strings through unchanged is what
  // allows a row to store a slice that is not valid JSON.
  const encoded = Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [
      key,
      typeof slice === 'string' ? slice : JSON.stringify(slice),
    ]),
  );
  const _persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify({ ...encoded, _persist });
}

/**
 * Undoes both layers of encoding and leaves out redux-persist's own bookkeeping. It reads through
 * the same mocked getItem, so it must run after the store has used up a read broken by breakRead.
 */
async function storedSlices(): Promise<Record<string, unknown> | null> {
  const record = await AsyncStorage.getItem(recordKey);
  if (record === null) return null;
  const { _persist, ...slices } = JSON.parse(record) as Record<string, string>;
  return Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.parse(slice)]));
}

/**
 * Subscribing reports only later changes, so the state is also checked once directly; a persistor
 * that had already finished would otherwise leave the caller waiting. Resolving twice does no
 * harm.
 */
function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
}

/**
 * Filled by start and emptied by afterEach, which flushes each persistor so that none outlives its
 * test with a write pending.
 */
const started: Persistor[] = [];

/**
 * Stands for one launch of the app: a new store over whatever storage holds at that moment. The
 * restoring read belongs to this call, so seeding and breakRead have to come first.
 */
function start(): { store: AppStore; persistor: Persistor } {
  const store = makeStore();
  const persistor = persistStore(store);
  started.push(persistor);
  return { store, persistor };
}

/**
 * Leaves out the _persist key that redux-persist adds to the state, which would make the toEqual
 * comparisons fail.
 */
function slicesOf({ theme, units }: RootState): RootState {
  return { theme, units };
}

beforeAll(async () => {
  // The app's own store restores from the same storage when this file loads;
  // let it finish writing before the tests touch the storage.
  await untilRestored(appPersistor);
  await appPersistor.flush();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Done here and not at the end of the tests, so that a failed assertion cannot leave the next
  // test on a clock that nobody advances.
  jest.useRealTimers();
  // A write still queued would land in the next test's storage.
  await Promise.all(started.splice(0).map((persistor) => persistor.flush()));
});

it('restores the four choices by the time the gate opens', async () => {
  const { store: before, persistor: beforePersistor } = start();
  await untilRestored(beforePersistor);
  before.dispatch(change('dark'));
  before.dispatch(changeLightTheme('yellow'));
  before.dispatch(swapUnits());
  before.dispatch(saveUnitIndexes([7, 0, 4]));
  // Writes are queued, so without this the second store could read storage before the choices are
  // in it.
  await beforePersistor.flush();

  const { store: after, persistor } = start();
  // The state is taken inside the subscriber, at the very change that opens the gate. Reading it
  // after an await would also accept values that arrived slightly too late.
  const atGate = new Promise<RootState>((resolve) => {
    persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) resolve(slicesOf(after.getState()));
    });
  });

  expect(await atGate).toEqual(chosen);
});

type Read = 'resolves' | 'rejects' | 'takes 6 s' | 'never returns';

/**
 * The overrides last for one read, the next one. Only the slow case uses the stored text; a
 * rejecting or hanging read ignores it, and 'resolves' leaves the mock as it is.
 */
function breakRead(read: Read, stored: string | null) {
  if (read === 'rejects') getItem.mockRejectedValueOnce(new Error('I/O error'));
  if (read === 'takes 6 s') {
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(stored), 6000)),
    );
  }
  // Nothing settles this promise, so the gate can open only through the store's own time limit.
  if (read === 'never returns') getItem.mockImplementationOnce(() => new Promise(() => undefined));
}

// Longer than the slowest read that must still restore, and than the bound
// past which restoration gives up.
const PATIENCE_MS = 10_000;

type Row = [
  record: string,
  stored: string | null,
  read: Read,
  restored: RootState,
  storedAfterwards: RootState,
];

/**
 * A record that was read but is unusable is replaced by what was restored; after a failed read the
 * record stays as it was, so defaults in use do not erase real choices. The last two rows also
 * frame the time limit: a read of 6 s must still restore, while one that hangs must be given up
 * within 10 s.
 */
const rows: Row[] = [
  ['none', null, 'resolves', defaults, defaults],
  ['valid', recordOf(chosen), 'resolves', chosen, chosen],
  [
    'only units',
    recordOf({ units: chosen.units }),
    'resolves',
    { theme: defaults.theme, units: chosen.units },
    { theme: defaults.theme, units: chosen.units },
  ],
  ['not JSON', '{"theme":"{\\"value\\":\\"dark', 'resolves', defaults, defaults],
  [
    'one slice not JSON',
    recordOf({ theme: '{"value":"dark"', units: chosen.units }),
    'resolves',
    { theme: defaults.theme, units: chosen.units },
    { theme: defaults.theme, units: chosen.units },
  ],
  [
    'wrong field types',
    recordOf({ theme: chosen.theme, units: { ...chosen.units, firstIdentifier: 7 } }),
    'resolves',
    { theme: chosen.theme, units: defaults.units },
    { theme: chosen.theme, units: defaults.units },
  ],
  [
    'extra keys',
    recordOf({
      theme: { ...chosen.theme, fontSize: 'large' },
      units: chosen.units,
      history: { last: 'foot' },
    }),
    'resolves',
    chosen,
    chosen,
  ],
  ['a read that rejects', recordOf(chosen), 'rejects', defaults, chosen],
  ['a read that takes 6 s', recordOf(chosen), 'takes 6 s', chosen, chosen],
  ['a read that never returns', recordOf(chosen), 'never returns', defaults, chosen],
];

describe('restoration from a stored record', () => {
  it.each(rows)('%s', async (_record, stored, read, restored, storedAfterwards) => {
    // Installed before the store starts, so that its timers and the 6 s delay are both on the fake
    // clock.
    jest.useFakeTimers();
    if (stored !== null) await AsyncStorage.setItem(recordKey, stored);
    breakRead(read, stored);

    const { store, persistor } = start();
    // The async form lets promise callbacks run between timers, which the restoration needs to
    // move on.
    await jest.advanceTimersByTimeAsync(PATIENCE_MS);

    expect(persistor.getState().bootstrapped).toBe(true);
    expect(slicesOf(store.getState())).toEqual(restored);
    await persistor.flush();
    expect(await storedSlices()).toEqual(storedAfterwards);
  });
});

describe('a stored slice', () => {
  // Each row spoils one slice of the chosen record; only that slice falls back.
  type Case = [field: string, slice: 'theme' | 'units', stored: unknown];

  // One bad field costs the whole slice here: with value null, the valid 'yellow' beside it is
  // lost too. Positions run from 0 to unitCatalogue.length - 1, so the length itself is the first
  // one out of range, and the valid 7 before it does not save the list.
  const cases: Case[] = [
    ['value is another word', 'theme', { value: 'blue' }],
    ['value is null', 'theme', { value: null, lightThemeName: 'yellow' }],
    ['lightThemeName is a number', 'theme', { value: 'dark', lightThemeName: 3 }],
    ['theme is a list', 'theme', ['dark', 'yellow']],
    ['secondIdentifier is missing', 'units', { firstIdentifier: 'mile', unitIndexes: [7] }],
    ['unitIndexes is not a list', 'units', { ...chosen.units, unitIndexes: '7,0,4' }],
    ['unitIndexes holds a position past the last', 'units', { ...chosen.units, unitIndexes: [7, unitCatalogue.length] }],
    ['unitIndexes holds a negative position', 'units', { ...chosen.units, unitIndexes: [-1] }],
    ['unitIndexes holds a fraction', 'units', { ...chosen.units, unitIndexes: [1.5] }],
    ['unitIndexes holds a text', 'units', { ...chosen.units, unitIndexes: ['2'] }],
  ];

  it.each(cases)('where %s takes its initial value', async (_field, slice, stored) => {
    await AsyncStorage.setItem(recordKey, recordOf({ ...chosen, [slice]: JSON.stringify(stored) }));

    const { store, persistor } = start();
    await untilRestored(persistor);

    expect(slicesOf(store.getState())).toEqual({ ...chosen, [slice]: defaults[slice] });
  });
});

describe('a stored unit pair and favourites list', () => {
  // Each row spoils one field; only that field falls back, the rest of the slice stays.
  // What is stored is outside text: any field may hold any value.
  type Stored = Partial<Record<keyof RootState['units'], unknown>>;
  type Case = [field: string, stored: Stored, restored: Partial<RootState['units']>];

  // These values have the right type but name nothing usable. '__proto__' and 'toString' exist on
  // ordinary objects by inheritance, so a plain property lookup would take them for units.
  // Fallback goes by field even if both sides then match: the chosen mile and kilometer with
  // 'parsec' first become kilometer and kilometer.
  const cases: Case[] = [
    ['firstIdentifier names no unit', { firstIdentifier: 'parsec' }, { firstIdentifier: 'kilometer' }],
    ['firstIdentifier is empty', { firstIdentifier: '' }, { firstIdentifier: 'kilometer' }],
    ['firstIdentifier is in capitals', { firstIdentifier: 'Mile' }, { firstIdentifier: 'kilometer' }],
    ['secondIdentifier is __proto__', { secondIdentifier: '__proto__' }, { secondIdentifier: 'mile' }],
    ['secondIdentifier is toString', { secondIdentifier: 'toString' }, { secondIdentifier: 'mile' }],
    [
      'both name no unit',
      { firstIdentifier: 'parsec', secondIdentifier: 'league' },
      { firstIdentifier: 'kilometer', secondIdentifier: 'mile' },
    ],
    ['unitIndexes is empty', { unitIndexes: [] }, { unitIndexes: defaults.units.unitIndexes }],
  ];

  it.each(cases)('where %s', async (_field, stored, restored) => {
    await AsyncStorage.setItem(recordKey, recordOf({ ...chosen, units: { ...chosen.units, ...stored } }));

    const { store, persistor } = start();
    await untilRestored(persistor);

    const expected: RootState = { ...chosen, units: { ...chosen.units, ...restored } };
    expect(slicesOf(store.getState())).toEqual(expected);
    // The next write stores what is in use, not the spoilt value.
    store.dispatch(change('light'));
    await persistor.flush();
    expect(await storedSlices()).toEqual({ ...expected, theme: { ...chosen.theme, value: 'light' } });
  });
});

describe('a stored colour theme', () => {
  // A name that is no colour theme falls back to the classic theme alone; the mode stays.
  const names = ['classic', 'Yellow', '', 'toString', '__proto__'];

  it.each(names)('named %p is the classic theme', async (name) => {
    await AsyncStorage.setItem(
      recordKey,
      recordOf({ ...chosen, theme: { ...chosen.theme, lightThemeName: name } }),
    );

    const { store, persistor } = start();
    await untilRestored(persistor);

    const expected: RootState = { ...chosen, theme: { ...chosen.theme, lightThemeName: undefined } };
    expect(slicesOf(store.getState())).toEqual(expected);
    await persistor.flush();
    // No action was dispatched, so the repaired slice must reach storage from the restoration
    // itself, with the bad name gone and the mode kept.
    expect(await storedSlices()).toEqual({ ...chosen, theme: { value: chosen.theme.value } });
  });
});

describe('the appearance after a restart', () => {
  // Every choice the settings screen can leave stored: each mode with each light theme.
  const modes: ModeChoice[] = ['system', 'light', 'dark'];
  const lightThemes: LightThemeName[] = [AppConstants.defaultThemeColor, 'newblue', 'darkblue', 'yellow'];
  // Three modes with four light themes give twelve restarts.
  const combinations = modes.flatMap((mode) => lightThemes.map((theme): [ModeChoice, LightThemeName] => [mode, theme]));

  it.each(combinations)('%s with the %s theme is what the next start shows', async (mode, theme) => {
    const { store: before, persistor: beforePersistor } = start();
    await untilRestored(beforePersistor);
    before.dispatch(change(mode));
    before.dispatch(changeLightTheme(theme));
    await beforePersistor.flush();
    const chosenTheme = before.getState().theme;

    const { store: after, persistor } = start();
    await untilRestored(persistor);

    expect(after.getState().theme).toEqual(chosenTheme);
    // An unset mode counts as 'system', and below an unset light theme counts as the default one,
    // so the fallbacks turn both back into names to compare.
    expect(selectMode(after.getState()) ?? 'system').toBe(mode);
    expect(selectLightThemeName(after.getState()) ?? AppConstants.defaultThemeColor).toBe(theme);
  });
});

describe('a slice stored as JSON null', () => {
  it.each<[slice: keyof RootState]>([['theme'], ['units']])('%s takes its initial value, the other slice is restored', async (slice) => {
    // The text null parses without an error, so catching parse failures is not enough to reject
    // this slice.
    await AsyncStorage.setItem(recordKey, recordOf({ ...chosen, [slice]: 'null' }));

    const { store, persistor } = start();
    await untilRestored(persistor);

    expect(slicesOf(store.getState())).toEqual({ ...chosen, [slice]: defaults[slice] });
  });
});

describe.each<[Read]>([['rejects'], ['never returns']])('after a read that %s', (read) => {
  it('writes nothing until a stored value really changes', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(recordKey, recordOf(chosen));
    // Null will do as the stored text, since neither of these two reads returns it.
    breakRead(read, null);
    const { store, persistor } = start();
    await jest.advanceTimersByTimeAsync(PATIENCE_MS);
    expect(persistor.getState().bootstrapped).toBe(true);

    // None of these changes what would be stored.
    store.dispatch(change('blue' as ModeChoice));
    store.dispatch(change('system'));
    // A new array with the same contents: the store must compare by value, as a comparison by
    // reference would see a change and overwrite the record.
    store.dispatch(saveUnitIndexes([...defaults.units.unitIndexes]));
    store.dispatch(changeIdentifier({ identifierName: 'kilometer', position: 1 }));
    // Position 3 is outside FieldPosition, hence the cast; the action must leave both units alone.
    store.dispatch(changeIdentifier({ identifierName: 'foot', position: 3 as FieldPosition }));
    await persistor.flush();
    expect(await storedSlices()).toEqual(chosen);

    store.dispatch(change('light'));
    await persistor.flush();
    // The first real change writes the whole state in use, so the stored mile and kilometer with
    // their three favourites give way to the default units, though only the mode was changed.
    expect(await storedSlices()).toEqual({ ...defaults, theme: { value: 'light' } });
  });
});
