import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { toUnitId } from '../../conversion';
import { deleteResult, getResults, type ConversionRecord } from '../../database';
import { useDatabase } from '../frame/useDatabase';
import { loadSoon } from '../lazy/loadSoon';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import { DatabaseErrorPanel } from './DatabaseErrorPanel';
import { StillRecordListItem } from './StillRecordListItem';

// The cards' swipe (gesture and animation libraries) arrives just after the
// screen's first frame, so it is not part of the first download; until then
// the cards are drawn still.
const RecordListItem = loadSoon(
  () => import('../animated').then((parts) => parts.RecordListItem),
  StillRecordListItem,
);

const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

export type MiniRecordListProps = {
  refreshKey: number;
  onMessage: (message: string) => void;
};

export function MiniRecordList({ refreshKey, onMessage }: MiniRecordListProps) {
  const database = useDatabase();
  const db = database.status === 'open' ? database.db : null;
  const [records, setRecords] = useState<ConversionRecord[]>([]);
  // Counts completed loads: a card left faded by a failed delete comes back
  // with the next load, even when it keeps its id.
  const [loadCount, setLoadCount] = useState(0);

  const showRecords = useCallback((rows: ConversionRecord[]) => {
    setRecords(rows);
    setLoadCount((count) => count + 1);
  }, []);

  const loadRecords = useCallback(async () => {
    if (!db) return;
    try {
      showRecords(await getResults(db));
    } catch {
      // A failed load leaves the list as it was.
    }
  }, [db, showRecords]);

  const deleteRecord = useCallback(
    async (id: number) => {
      console.log('long press', id);
      if (!db) return;
      try {
        await deleteResult(db, id);
      } catch {
        // A failed delete skips the reload; the faded card waits for the next one.
        return;
      }
      await loadRecords();
    },
    [db, loadRecords],
  );

  useEffect(() => {
    // Loads on first show and again after every save (refreshKey) or new connection.
    if (!db) return;
    let isCurrent = true;
    getResults(db)
      .then((rows) => {
        if (isCurrent) showRecords(rows);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [db, refreshKey, showRecords]);

  if (database.status !== 'open') {
    return (
      <DatabaseErrorPanel
        error={database.error}
        isRetrying={database.isRetrying}
        onRetry={database.onRetry}
      />
    );
  }

  return (
    <FlatList
      testID="saved-records"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={records}
      keyExtractor={(record) => String(record.id)}
      bounces={false}
      overScrollMode="never"
      // Years of saved conversions: keep only a few screens of cards drawn.
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={({ item }) => (
        <RecordListItem
          firstNumber={item.firstNumber}
          // A row keeps the text it was saved with, whether or not it names a unit.
          firstIdentifier={toUnitId(item.firstIdentifier)}
          secondNumber={item.secondNumber}
          secondIdentifier={toUnitId(item.secondIdentifier)}
          restingKey={loadCount}
          onDelete={() => deleteRecord(item.id)}
          onMessage={onMessage}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});
