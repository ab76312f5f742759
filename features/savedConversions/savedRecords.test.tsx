/*
 * Mounts two saved-record lists, a save button and a delete button over one SQLite file in a
 * temporary folder, and checks that both lists follow the file. Writes go through the app's own
 * hooks, while the expected labels come from a direct query on the table. The steps of the test
 * build on each other: one row, then two, three and two again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { toUnitId } from '../../conversion';
import { addResult, DB_NAME, migrateDbIfNeeded, type ConversionRecord } from '../../database';
import { NodeSqlite } from '../../database/testing/nodeSqlite';
import { openOn, renderWithApp } from '../../testing/renderApp';
import { MiniRecordList } from './MiniRecordList';
import { recordLabel } from './recordText';
import { useSaveConversion } from './useSaveConversion';
import { useSavedRecords } from './useSavedRecords';

// Two lists on different parts of the tree, and writers that know neither:
// SAVE from the converter's hook, and a delete placed elsewhere (a "clear" on
// another screen would sit so).

let folder: string;
let db: NodeSqlite;

// The migration has to finish before a test starts, because the first thing the test does is
// insert a row. A new folder each time keeps rows from leaking between tests.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'records-'));
  db = new NodeSqlite(join(folder, DB_NAME));
  await migrateDbIfNeeded(db);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The database is closed before its folder goes, since some systems refuse to delete a file that
// is still open.
afterEach(() => {
  jest.restoreAllMocks();
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

const noMessages = { showTimedMessage: () => undefined, clearMessage: () => undefined };

function SaveFiveKilometres() {
  const handleSaveRecords = useSaveConversion(
    () => ({
      firstText: '5',
      secondText: '3.11',
      resultSentence: '5 km to 3.10685596 mi',
      firstIdentifier: 'kilometer',
      secondIdentifier: 'mile',
    }),
    noMessages,
  );
  return (
    <Pressable role="button" onPress={handleSaveRecords}>
      <Text>SAVE</Text>
    </Pressable>
  );
}

/**
 * Takes the first loaded row as the newest, so it relies on the hook giving rows newest first.
 * With no rows, or while the records are unavailable, a press does nothing.
 */
function DeleteNewest() {
  const saved = useSavedRecords();
  const newest = saved.status === 'unavailable' ? undefined : saved.loaded.rows[0];
  return (
    <Pressable role="button" onPress={() => newest && saved.status !== 'unavailable' && saved.deleteRecord(newest.id)}>
      <Text>Delete newest</Text>
    </Pressable>
  );
}

function Screens() {
  return (
    <>
      <View testID="list A">
        <MiniRecordList onMessage={() => undefined} />
      </View>
      <View testID="list B">
        <MiniRecordList onMessage={() => undefined} />
      </View>
      <View>
        <SaveFiveKilometres />
        <DeleteNewest />
      </View>
    </>
  );
}

/**
 * The expected labels, highest id first. The comparison with the lists is by position, so a list
 * in another order fails as well.
 */
const fileCards = () =>
  db
    .read<ConversionRecord>('SELECT * FROM lists ORDER BY id DESC')
    .map((row) => recordLabel(row.firstNumber, toUnitId(row.firstIdentifier), row.secondNumber, toUnitId(row.secondIdentifier)));
const cards = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

/**
 * Checking the file's own count first stops two equally empty or stale sides from passing. Only
 * list A is waited for: list B must already match by then.
 */
async function expectListsShowFile(length: number) {
  expect(fileCards()).toHaveLength(length);
  await waitFor(() => expect(cards('list A')).toEqual(fileCards()));
  expect(cards('list B')).toEqual(fileCards());
}

it('both lists show what the file holds after each save and delete, whoever wrote', async () => {
  // Written before anything is drawn, so the first check covers the initial load rather than a
  // reaction to a write.
  await addResult(db, { firstNumber: '1', firstIdentifier: 'kilometer', secondNumber: '0.62', secondIdentifier: 'mile' });
  await renderWithApp(<Screens />, { database: openOn(db) });
  const user = userEvent.setup();
  await expectListsShowFile(1);

  await user.press(screen.getByRole('button', { name: 'SAVE' }));
  await expectListsShowFile(2);

  // Saves the same values again, so two rows share a label and only the count of three shows that
  // the second was added.
  await user.press(screen.getByRole('button', { name: 'SAVE' }));
  await expectListsShowFile(3);

  await user.press(screen.getByRole('button', { name: 'Delete newest' }));
  await expectListsShowFile(2);
});
