/*
 * Shows the saved-conversions list over a SQLite file in a temporary folder while the load of the
 * cards' code is held back. The mocked card module queues a resolver for each load in a shared
 * object, and a test releases the queue when it chooses. One test checks that the card stays
 * hidden until then; the other deletes the record during the wait and checks that the release does
 * not bring it back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { addResult, DB_NAME, migrateDbIfNeeded } from '../../database';
import { NodeSqlite } from '../../database/testing/nodeSqlite';
import { openOn, renderWithApp } from '../../testing/renderApp';
import { MiniRecordList } from './MiniRecordList';
import { useSavedRecords } from './useSavedRecords';

// As in the browser, where the cards' code is a chunk of its own: the test
// holds its load and lets it come.
const cardsCode = { isThere: false, waiting: [] as (() => void)[] };
/**
 * The flag is set first, so code that runs on from a resolved load already finds the cards there.
 * `splice(0)` empties the queue as it hands it over, so no resolver is kept for a second release.
 */
function cardsCodeComes() {
  cardsCode.isThere = true;
  for (const resolve of cardsCode.waiting.splice(0)) resolve();
}
jest.mock('./recordCard', () => {
  const { Text: CardText } = jest.requireActual('react-native');
  return {
    RecordListItem: ({ firstNumber, secondNumber }: { firstNumber: string; secondNumber: string }) => (
      <CardText>{`card ${firstNumber} to ${secondNumber}`}</CardText>
    ),
    hasRecordCards: () => cardsCode.isThere,
    loadRecordCards: () => new Promise<void>((resolve) => cardsCode.waiting.push(resolve)),
  };
});

let folder: string;
let db: NodeSqlite;

beforeEach(async () => {
  cardsCode.isThere = false;
  cardsCode.waiting = [];
  folder = mkdtempSync(join(tmpdir(), 'cards-'));
  db = new NodeSqlite(join(folder, DB_NAME));
  await migrateDbIfNeeded(db);
  // The first record of a fresh file gets id 1, the id that `DeleteFirst` deletes.
  await addResult(db, { firstNumber: '1', firstIdentifier: 'kilometer', secondNumber: '0.62', secondIdentifier: 'mile' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

function DeleteFirst() {
  const saved = useSavedRecords();
  return (
    <Pressable role="button" onPress={() => saved.status !== 'unavailable' && saved.deleteRecord(1)}>
      <Text>Delete the first</Text>
    </Pressable>
  );
}

const list = (
  <>
    <MiniRecordList onMessage={() => undefined} />
    <DeleteFirst />
  </>
);

describe('a list with cards waits for the cards’ code, then shows them whole', () => {
  it('the saved card shows once the code has come, not before', async () => {
    await renderWithApp(list, { database: openOn(db) });
    // A queued resolver proves that the list has reached its wait. Without this step the check for
    // no card could pass simply because nothing had been read yet.
    await waitFor(() => expect(cardsCode.waiting).toHaveLength(1));
    expect(screen.queryByText('card 1 to 0.62')).toBeNull();

    await act(async () => cardsCodeComes());
    expect(await screen.findByText('card 1 to 0.62')).toBeOnTheScreen();
  });

  it('a load that lands while one waits wins: a card deleted meanwhile does not come back', async () => {
    const user = userEvent.setup();
    await renderWithApp(list, { database: openOn(db) });
    await waitFor(() => expect(cardsCode.waiting).toHaveLength(1));

    await user.press(screen.getByRole('button', { name: 'Delete the first' }));
    // The row must be gone from the file before the cards' code comes, or the older load would not
    // be out of date when it is released.
    await waitFor(() => expect(db.read('SELECT * FROM lists')).toEqual([]));
    await act(async () => cardsCodeComes());
    expect(screen.queryByText('card 1 to 0.62')).toBeNull();
  });
});
