import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, userEvent } from '@testing-library/react-native';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  addResult,
  DB_NAME,
  migrateDbIfNeeded,
  type ConversionRecord,
  type NewConversionRecord,
} from '../../database';
import { NodeSqlite } from '../../database/testing/nodeSqlite';
import IndexScreen from '../../screens/index';
import { StorageMissingError } from '../../database/storageMissing';
import { renderRoutes } from '../../testing/renderRoutes';
import { dragFinger, fingerOn, type FingerPoint } from './testing/fingerDrag';

let mockDb: NodeSqlite;
// The app opens its database through expo-sqlite; here each opening hands out
// the better-sqlite3 file, or fails as a test says.
const mockOpen = jest.fn<Promise<NodeSqlite>, []>();
// expo-router's testing library puts reanimated's mock in place, in which every
// animation ends at once; the card's swipe and fade need the real one. The
// cards activate or fail their own swipes, and the finger hears what they asked for.
jest.mock('react-native-reanimated/mock', () =>
  jest.requireActual('./testing/gestureStates').reanimatedHearingGestureStates(),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual('./testing/gestureStates').reanimatedHearingGestureStates(),
);

jest.mock('expo-sqlite', () =>
  // SQLite's folder on the phone is the test's folder (a getter, which a spread would read at once).
  Object.defineProperty(
    { ...jest.requireActual('expo-sqlite'), openDatabaseAsync: () => mockOpen() },
    'defaultDatabaseDirectory',
    { get: () => mockFolder },
  ),
);

// The phone's files, on Node's file system.
jest.mock('expo-file-system', () => jest.requireActual('../../database/testing/nodeFileSystem'));

// Where a finger goes down on a card, and a swipe to the left that deletes it.
const DOWN: FingerPoint = { x: 200, y: 400 };
const swipeAway = (card: string) =>
  dragFinger(`swipe ${card}`, [DOWN, { x: DOWN.x - 40, y: DOWN.y }, { x: DOWN.x - 90, y: DOWN.y }]);

const older: NewConversionRecord = {
  firstNumber: '5',
  firstIdentifier: 'kilometer',
  secondNumber: '3.11',
  secondIdentifier: 'mile',
};
const newer: NewConversionRecord = {
  firstNumber: '2',
  firstIdentifier: 'meter',
  secondNumber: '6.56',
  secondIdentifier: 'foot',
};

let mockFolder: string;
let log: jest.SpyInstance;

beforeEach(async () => {
  mockFolder = mkdtempSync(join(tmpdir(), 'records-'));
  mockDb = new NodeSqlite(join(mockFolder, DB_NAME));
  await migrateDbIfNeeded(mockDb);
  // A connection closed after a failed write is opened again on the same file.
  mockOpen.mockReset().mockImplementation(async () => {
    if (!mockDb.isOpen) mockDb = new NodeSqlite(mockDb.file);
    return mockDb;
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  mockDb.close();
  rmSync(mockFolder, { recursive: true, force: true });
});

async function renderConverter(saved: NewConversionRecord[] = []) {
  await renderApp(saved);
  await waitFor(() => expect(cardLabels()).toHaveLength(saved.length));
  return userEvent.setup();
}

async function renderApp(saved: NewConversionRecord[]) {
  for (const record of saved) await addResult(mockDb, record);
  renderRoutes(
    { index: IndexScreen },
    {
      state: {
        units: { firstIdentifier: 'kilometer', secondIdentifier: 'mile', unitIndexes: [0, 7] },
        theme: { value: 'light', lightThemeName: undefined },
      },
      database: 'gate',
    },
  );
}

const rows = () => mockDb.read<ConversionRecord>('SELECT * FROM lists ORDER BY id DESC');
const cardLabels = () =>
  within(screen.getByTestId('saved-records'))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);
const message = () => screen.getByRole('status');

it('SAVE without a result says so and stores nothing', async () => {
  const user = await renderConverter();

  await user.press(screen.getByRole('button', { name: 'SAVE' }));

  expect(message()).toHaveTextContent('No result to save');
  expect(rows()).toEqual([]);
  expect(cardLabels()).toEqual([]);
});

it('SAVE stores the formatted conversion and lists it first', async () => {
  const user = await renderConverter([older]);

  await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
  await user.press(screen.getByRole('button', { name: 'SAVE' }));

  await waitFor(() => expect(message()).toHaveTextContent('Result saved successfully'));
  expect(rows()).toEqual([
    {
      id: 2,
      firstNumber: '1,500',
      firstIdentifier: 'kilometer',
      secondNumber: '932.06',
      secondIdentifier: 'mile',
    },
    { id: 1, ...older },
  ]);
  expect(cardLabels()).toEqual(['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles']);
});

it('a saved row whose unit the app no longer knows shows its numbers', async () => {
  await renderConverter([{ ...newer, firstIdentifier: 'parsec' }, older]);

  expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles', '2  to 6.56 Feet']);
  expect(screen.getByText('2')).toBeOnTheScreen();
});

describe('a save the file does not take', () => {
  type FailureCase = [failure: string, error: Error, text: string];
  const failures: FailureCase[] = [
    ['a full storage', new Error('Error code 13: database or disk is full'), 'Not saved: the storage is full'],
    ['any other failure', new Error('Error code 10: disk I/O error'), 'Not saved: the record could not be written'],
  ];

  it.each(failures)(
    '%s: SAVE says so, lists what the file holds from a new connection, and the next SAVE saves',
    async (_failure, error, text) => {
      const user = await renderConverter([older]);
      const failed = mockDb;
      const insert = jest.spyOn(failed, 'prepareAsync').mockRejectedValueOnce(error);

      await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
      await user.press(screen.getByRole('button', { name: 'SAVE' }));

      await waitFor(() => expect(message()).toHaveTextContent(text));
      expect(insert).toHaveBeenCalled();
      await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(2));
      expect(failed.isOpen).toBe(false);
      expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles']);
      expect(rows()).toEqual([{ id: 1, ...older }]);

      await user.press(screen.getByRole('button', { name: 'SAVE' }));
      await waitFor(() => expect(message()).toHaveTextContent('Result saved successfully'));
      expect(cardLabels()).toEqual(['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles']);
      expect(rows()).toHaveLength(2);
    },
  );

  it('a SAVE pressed while the file is being opened again waits for the new connection', async () => {
    const user = await renderConverter([older]);
    const failed = mockDb;
    jest.spyOn(failed, 'prepareAsync').mockRejectedValueOnce(new Error('Error code 10: disk I/O error'));
    let reopen = () => undefined as void;
    mockOpen.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          reopen = () => resolve((mockDb = new NodeSqlite(failed.file)));
        }),
    );

    await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
    await user.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(message()).toHaveTextContent('Not saved: the record could not be written'));
    await user.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(message()).toHaveTextContent('', { exact: true });

    act(() => reopen());
    await waitFor(() => expect(message()).toHaveTextContent('Result saved successfully'));
    expect(rows()).toHaveLength(2);
    expect(cardLabels()).toEqual(['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles']);
  });

  it('a failed insert blanks the old message and confirms nothing', async () => {
    const user = await renderConverter([older]);
    await user.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(message()).toHaveTextContent('No result to save');
    jest.spyOn(mockDb, 'prepareAsync').mockRejectedValueOnce(new Error('disk I/O error'));

    await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
    await user.press(screen.getByRole('button', { name: 'SAVE' }));

    await waitFor(() =>
      expect(message()).toHaveTextContent('Not saved: the record could not be written', { exact: true }),
    );
    expect(screen.queryByText('Result saved successfully')).toBeNull();
    await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(2));
    expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles']);
  });
});

it('deleting the newest record frees its id for the next save, which shows at rest on top', async () => {
  const user = await renderConverter([older, newer]);

  swipeAway('2 m 6.56 ft');
  await waitFor(() => expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles']));
  expect(log).toHaveBeenCalledWith('long press', 2);

  await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
  await user.press(screen.getByRole('button', { name: 'SAVE' }));

  await waitFor(() => expect(cardLabels()).toHaveLength(2));
  expect(rows().map(({ id, firstNumber }) => [id, firstNumber])).toEqual([
    [2, '1,500'],
    [1, '5'],
  ]);
  expect(cardLabels()[0]).toBe('1,500 Kilometers to 932.06 Miles');
  expect(screen.getAllByTestId('record-card')[0]).toHaveAnimatedStyle({
    opacity: 1,
    transform: [{ translateX: 0 }],
  });
});

describe('a delete is told to the screen reader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('by a swipe', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderConverter([older, newer]);

    swipeAway('2 m 6.56 ft');

    await waitFor(() => expect(announce).toHaveBeenCalledWith('Deleted 2 Meters to 6.56 Feet'));
    await waitFor(() => expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles']));
  });

  it("by the screen reader's Delete action", async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderConverter([older, newer]);

    fireEvent(screen.getByRole('button', { name: '5 Kilometers to 3.11 Miles' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });

    await waitFor(() => expect(announce).toHaveBeenCalledWith('Deleted 5 Kilometers to 3.11 Miles'));
    await waitFor(() => expect(cardLabels()).toEqual(['2 Meters to 6.56 Feet']));
  });
});

it('a card faded by a failed delete comes back at rest, read again from a new connection', async () => {
  const user = await renderConverter([older]);
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  jest.spyOn(mockDb, 'prepareAsync').mockRejectedValueOnce(new Error('disk I/O error'));

  swipeAway('5 km 3.11 mi');
  await waitFor(() => expect(log).toHaveBeenCalledWith('long press', 1));
  await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(2));
  await waitFor(() =>
    expect(screen.getAllByTestId('record-card')[0]).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateX: 0 }],
    }),
  );
  expect(rows()).toEqual([{ id: 1, ...older }]);
  // The record is still there: nothing is told as deleted (iOS says the timed message's failure).
  expect(announce).not.toHaveBeenCalledWith(expect.stringMatching(/^Deleted/));
  announce.mockRestore();

  await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
  await user.press(screen.getByRole('button', { name: 'SAVE' }));

  await waitFor(() => expect(cardLabels()).toHaveLength(2));
  expect(rows()).toHaveLength(2);
  expect(screen.getAllByTestId('record-card')[1]).toHaveAnimatedStyle({
    opacity: 1,
    transform: [{ translateX: 0 }],
  });
});

describe('a delete the file does not take', () => {
  type FailureCase = [failure: string, error: Error, text: string];
  const failures: FailureCase[] = [
    ['a full storage', new Error('Error code 13: database or disk is full'), 'Not deleted: the storage is full'],
    ['any other failure', new Error('Error code 10: disk I/O error'), 'Not deleted: the record could not be removed'],
  ];

  it.each(failures)('%s: the message says so, and the card comes back without waiting for the file', async (_failure, error, text) => {
    await renderConverter([older]);
    const { file } = mockDb;
    jest.spyOn(mockDb, 'prepareAsync').mockRejectedValueOnce(error);
    // The file opened again after the failed write never comes: no load brings the card back.
    mockOpen.mockImplementationOnce(() => new Promise(() => undefined));

    swipeAway('5 km 3.11 mi');

    await waitFor(() => expect(message()).toHaveTextContent(text));
    await waitFor(() =>
      expect(screen.getAllByTestId('record-card')[0]).toHaveAnimatedStyle({
        opacity: 1,
        transform: [{ translateX: 0 }],
      }),
    );
    const kept = new NodeSqlite(file);
    expect(kept.read('SELECT * FROM lists')).toEqual([{ id: 1, ...older }]);
    kept.close();
  });
});

describe('a swipe-delete is carried out whatever loads during the fade', () => {
  const fading = () => getAnimatedStyle(screen.getAllByTestId('record-card')[0]).opacity;

  it('a save that lands during the fade', async () => {
    const user = await renderConverter([older, newer]);
    await user.type(screen.getByLabelText('Number in Kilometers'), '1500');

    swipeAway('2 m 6.56 ft');
    await user.press(screen.getByRole('button', { name: 'SAVE' }));

    await waitFor(() =>
      expect(cardLabels()).toEqual(['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles']),
    );
    expect(rows().map(({ firstNumber }) => firstNumber)).toEqual(['1,500', '5']);
  });

  it("another card's delete that lands during the fade", async () => {
    await renderConverter([older, newer]);

    swipeAway('2 m 6.56 ft');
    // The second swipe starts halfway through the first card's fade, so the
    // first delete's reload lands while the second card is fading.
    await waitFor(() => expect(fading()).toBeLessThan(0.5));
    swipeAway('5 km 3.11 mi');

    await waitFor(() => expect(cardLabels()).toEqual([]));
    expect(rows()).toEqual([]);
  });
});

describe('a swipe stays with the card it started on, whatever a load does to the list', () => {
  /** The swipe of one card, a step at a time, so that a load can land between them. */
  function fingerOnCard(card: string) {
    const finger = fingerOn(`swipe ${card}`);
    return {
      down: () => finger.down(DOWN),
      moveTo: (dx: number) => finger.moveTo({ x: DOWN.x + dx, y: DOWN.y }),
      lift: () => finger.lift(),
    };
  }

  /** The list's loads from `db` from now on, each as the promise of its rows. */
  function watchLoads(db: NodeSqlite): Promise<unknown>[] {
    const loads: Promise<unknown>[] = [];
    const prepare = db.prepareAsync.bind(db);
    jest.spyOn(db, 'prepareAsync').mockImplementation(async (source) => {
      const statement = await prepare(source);
      if (!source.startsWith('SELECT * FROM lists')) return statement;
      return {
        ...statement,
        executeAsync: async <T,>(...params: (string | number)[]) => {
          const result = await statement.executeAsync<T>(...params);
          return {
            ...result,
            getAllAsync: () => {
              const rows = result.getAllAsync();
              loads.push(rows);
              return rows;
            },
          };
        },
      };
    });
    return loads;
  }

  /** Waits until the list's next load has its rows and has handed them on. */
  async function nextLoadLanded(loads: Promise<unknown>[], before: number) {
    await waitFor(() => expect(loads.length).toBeGreaterThan(before));
    await act(async () => {
      await loads.at(-1);
    });
  }

  type User = ReturnType<typeof userEvent.setup>;
  type Trigger = [
    load: string,
    swiped: string,
    beforeTouchDown: (user: User) => Promise<void>,
    land: (user: User) => Promise<void>,
    /** The cards while the finger is down: a load waits, a deleted record goes at once. */
    held: string[],
    after: { cards: string[]; rows: string[] },
  ];
  const triggers: Trigger[] = [
    [
      'a save',
      '2 m 6.56 ft',
      (user) => user.type(screen.getByLabelText('Number in Kilometers'), '1500'),
      (user) => user.press(screen.getByRole('button', { name: 'SAVE' })),
      ['2 Meters to 6.56 Feet', '5 Kilometers to 3.11 Miles'],
      { cards: ['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles'], rows: ['1,500', '5'] },
    ],
    [
      // The card above is swiped away just before, and its delete lands by itself.
      'the delete of the card above',
      '5 km 3.11 mi',
      async () => swipeAway('2 m 6.56 ft'),
      async () => undefined,
      ['5 Kilometers to 3.11 Miles'],
      { cards: [], rows: [] },
    ],
  ];
  const landings = ['after touch-down', 'with the card held past the threshold'] as const;
  const cases = triggers.flatMap(([load, ...rest]) =>
    landings.map((landing) => [load, landing, ...rest] as const),
  );

  it.each(cases)('%s that lands %s', async (_load, landing, swiped, beforeTouchDown, land, held, after) => {
    const user = await renderConverter([older, newer]);
    const loads = watchLoads(mockDb);
    const finger = fingerOnCard(swiped);
    await beforeTouchDown(user);
    const before = loads.length;

    finger.down();
    if (landing !== 'after touch-down') {
      finger.moveTo(-40);
      finger.moveTo(-65);
    }
    await land(user);
    await nextLoadLanded(loads, before);
    // The cards stay where they were under the finger until it lets go.
    expect(cardLabels()).toEqual(held);
    if (landing === 'after touch-down') {
      finger.moveTo(-40);
      finger.moveTo(-65);
    }
    finger.lift();

    await waitFor(() => expect(cardLabels()).toEqual(after.cards));
    expect(rows().map(({ firstNumber }) => firstNumber)).toEqual(after.rows);
    expect(log).not.toHaveBeenCalledWith('dismissed');
  });
});

const noise = Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 73 + 41) % 256));

describe('a database that cannot be opened', () => {
  // The file of saved conversions overwritten with noise.
  const notADatabase = async (): Promise<NodeSqlite> => {
    mockDb.close();
    writeFileSync(mockDb.file, noise);
    mockDb = new NodeSqlite(mockDb.file);
    return mockDb;
  };
  // A file that opens, but whose table's pages are noise: only a read of the list fails.
  const damagedTable = async (): Promise<NodeSqlite> => {
    for (let count = 0; count < 300; count += 1) await addResult(mockDb, older);
    mockDb.close();
    const bytes = readFileSync(mockDb.file);
    noise.copy(bytes, bytes.readUInt16BE(16));
    writeFileSync(mockDb.file, bytes);
    mockDb = new NodeSqlite(mockDb.file);
    return mockDb;
  };
  const newerVersion = async (): Promise<NodeSqlite> => {
    await mockDb.execAsync('PRAGMA user_version = 2');
    return mockDb;
  };
  type FailureCase = [failure: string, open: () => Promise<NodeSqlite>, title: string, text: RegExp];
  const failures: FailureCase[] = [
    ['a file whose table is damaged', damagedTable, 'Saved conversions unavailable', /could not be read/],
    ['a file of a newer version', newerVersion, 'Saved conversions unavailable', /made by a newer version of the app/],
    [
      'a file system that refuses it',
      () => Promise.reject(new Error('Error code 14: unable to open database file')),
      'Saved conversions unavailable',
      /Nothing has been deleted/,
    ],
    [
      'a file that is not SQLite',
      notADatabase,
      'Saved conversions unavailable',
      /Nothing has been deleted/,
    ],
    [
      'a page without a secure connection',
      () => Promise.reject(new StorageMissingError('secure-connection')),
      'Saved conversions unavailable',
      /need a secure connection/,
    ],
    [
      'a lock held by another tab',
      () => Promise.reject(new DOMException('Access Handles cannot be created', 'NoModificationAllowedError')),
      'Open in another tab',
      /Close the other tab/,
    ],
  ];

  it.each(failures)(
    'after %s keeps the converter, says so in place of the list, and SAVE stores nothing',
    async (_failure, open, title, text) => {
      mockOpen.mockImplementationOnce(open);
      await renderApp([older]);
      const user = userEvent.setup();

      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      expect(screen.getByText(text)).toBeVisible();
      expect(screen.queryByTestId('saved-records')).toBeNull();
      // The file as it was before SAVE: the older record, or the noise.
      const before = readFileSync(mockDb.file);

      await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
      expect(screen.getByLabelText('Number in Miles')).toHaveDisplayValue('932.06');
      await user.press(screen.getByRole('button', { name: 'SAVE' }));

      expect(message()).toHaveTextContent('Saved conversions unavailable');
      expect(readFileSync(mockDb.file)).toEqual(before);
    },
  );

  it('a file that is not SQLite is set aside after a confirmation, and a new list opens in its place', async () => {
    mockOpen.mockImplementation(async () => (mockDb.isOpen ? mockDb : (mockDb = new NodeSqlite(mockDb.file))));
    await notADatabase();
    await renderApp([]);
    const user = userEvent.setup();

    const asking = () =>
      screen.getByText(
        /^Set this file aside and start a new, empty list\? It is kept as "converter-unreadable-\d{8}-\d{6}\.db"; nothing is deleted\.$/,
      );
    await user.press(await screen.findByRole('button', { name: 'Start a new list' }));
    expect(asking()).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(readdirSync(mockFolder)).toEqual([DB_NAME]);

    await user.press(screen.getByRole('button', { name: 'Start a new list' }));
    const asideName = String(asking().props.children).match(/"(.+)"/)?.[1];
    await user.press(screen.getByRole('button', { name: 'Set aside' }));

    await waitFor(() => expect(screen.getByTestId('saved-records')).toBeOnTheScreen());
    // The new file's own WAL files beside it aside.
    expect(readdirSync(mockFolder).filter((name) => name.endsWith('.db')).sort()).toEqual([asideName, DB_NAME].sort());
    expect(readFileSync(join(mockFolder, asideName as string))).toEqual(noise);
    await user.type(screen.getByLabelText('Number in Kilometers'), '1500');
    await user.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(message()).toHaveTextContent('Result saved successfully'));
    expect(rows()).toEqual([{ id: 1, ...older, firstNumber: '1,500', secondNumber: '932.06' }]);
  });

  it('Try again brings the list back in place, with the typed numbers kept, and SAVE saves', async () => {
    mockOpen.mockRejectedValueOnce(new Error('Error code 14: unable to open database file'));
    await renderApp([older]);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Number in Kilometers'), '1500');

    await user.press(await screen.findByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(cardLabels()).toEqual(['5 Kilometers to 3.11 Miles']));
    expect(screen.queryByRole('heading', { name: 'Saved conversions unavailable' })).toBeNull();
    expect(screen.getByLabelText('Number in Kilometers')).toHaveDisplayValue('1500');
    await user.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(message()).toHaveTextContent('Result saved successfully'));
    expect(cardLabels()).toEqual(['1,500 Kilometers to 932.06 Miles', '5 Kilometers to 3.11 Miles']);
  });

  it('a retry that fails again keeps the message and the button', async () => {
    mockOpen.mockRejectedValue(new Error('Error code 14: unable to open database file'));
    await renderApp([]);
    const user = userEvent.setup();

    await user.press(await screen.findByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Saved conversions unavailable' })).toBeVisible();
  });
});
