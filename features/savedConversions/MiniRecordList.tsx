import { Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { toUnitId } from '../../conversion';
import { announce, prepareAnnouncements } from '../../lib/a11y/announce';
import { FlatList } from '../../lib/gesture/scrollViews';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import { focusElement, isFocused } from './cardFocus';
import { CARD_GAP, useCardHeight } from './cardSize';
import { cardLook } from './cardLook';
import { RecordListItem } from './recordCard';
import { DatabaseErrorPanel } from './DatabaseErrorPanel';
import { DELETE_FAILURE_TEXT } from './databaseErrorText';
import { recordLabel } from './recordText';
import type { LoadedRecords } from './SavedRecordsProvider';
import { useSavedRecords } from './useSavedRecords';

// Room above the first card for its focus ring, which the list would cut.
const LIST_TOP = 4;

export type MiniRecordListProps = {
  onMessage: (message: string) => void;
  /** Takes the focus when the focused card is deleted and no card is left. */
  saveRef?: RefObject<View | null>;
};

const NOTHING_LOADED: LoadedRecords = { rows: [], loadCount: 0 };
const NONE_GONE: ReadonlySet<number> = new Set();

export function MiniRecordList({ onMessage, saveRef }: MiniRecordListProps) {
  const saved = useSavedRecords();
  const cardHeight = useCardHeight();
  const rowHeight = cardHeight + CARD_GAP;
  const loaded = saved.status === 'unavailable' ? NOTHING_LOADED : saved.loaded;
  // While a finger is on a card the list stays as it was at touch-down; a load
  // that lands meanwhile shows once the finger is off. A load that moved the
  // card from under the finger would cancel its tap (a press copies only the
  // card where it went down), and one that brought the cards to rest would
  // undo a swipe held past the threshold.
  const [held, setHeld] = useState<LoadedRecords | null>(null);
  const shown = held ?? loaded;
  const shownRef = useLatestRef(shown);
  const holdCount = useRef(0);
  useEffect(prepareAnnouncements, []);

  // A record deleted while the list is held leaves it at once, and an empty
  // gap keeps its place until the list closes up with the fingers off: its
  // card, faded out but still there, would copy, swipe and delete it again.
  const [goneIds, setGoneIds] = useState<ReadonlySet<number>>(NONE_GONE);

  const onHoldChange = useCallback((isHeld: boolean) => {
    holdCount.current += isHeld ? 1 : -1;
    if (isHeld && holdCount.current === 1) setHeld(shownRef.current);
    if (!isHeld && holdCount.current === 0) {
      setHeld(null);
      setGoneIds(NONE_GONE);
    }
  }, [shownRef]);

  const onGone = useCallback((id: number) => {
    if (holdCount.current > 0) setGoneIds((ids) => new Set(ids).add(id));
  }, []);

  // The cards' elements by record id, in the browser, where the keyboard moves
  // between them.
  const cardElements = useRef(new Map<number, HTMLElement>());
  const onCard = useCallback((id: number, card: HTMLElement | null) => {
    if (card) cardElements.current.set(id, card);
    else cardElements.current.delete(id);
  }, []);

  // The focus on a card that is being deleted moves on at once to the next
  // card, or the one before it when it was the last, or SAVE when it was the
  // only one; left where it is, it would fall to the page with the card.
  const moveFocusFrom = useCallback(
    (id: number) => {
      const card = cardElements.current.get(id);
      if (!card || !isFocused(card)) return;
      const { rows } = shownRef.current;
      const index = rows.findIndex((row) => row.id === id);
      const neighbour = rows[index + 1] ?? rows[index - 1];
      focusElement((neighbour && cardElements.current.get(neighbour.id)) ?? saveRef?.current ?? null);
    },
    [saveRef, shownRef],
  );

  // Still opening, the list is drawn ahead (not yet shown) as it is before its first load.
  if (saved.status === 'unavailable') {
    return (
      <DatabaseErrorPanel
        error={saved.error}
        isRetrying={saved.isRetrying}
        onRetry={saved.onRetry}
        onSetAside={saved.onSetAside}
      />
    );
  }

  return (
    <FlatList
      testID="saved-records"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={shown.rows}
      extraData={goneIds}
      keyExtractor={(record) => String(record.id)}
      bounces={false}
      // Each scroll view decides for itself: the screen's "handled" does not
      // reach this one, which would spend a first tap on closing the keyboard.
      keyboardShouldPersistTaps="handled"
      // Android's scroll view of the whole screen would take its drags otherwise.
      nestedScrollEnabled
      overScrollMode="never"
      // Years of saved conversions: keep only a few screens of cards drawn.
      getItemLayout={(_, index) => ({ length: rowHeight, offset: LIST_TOP + rowHeight * index, index })}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={({ item }) =>
        goneIds.has(item.id) ? (
          <View style={[cardLook.item, { height: cardHeight }]} />
        ) : (
          // In the browser the cards' code is there before a list with cards is shown; should
          // its chunk not come, the card's place stays empty instead of the screen.
          <Suspense fallback={<View style={[cardLook.item, { height: cardHeight }]} />}>
            <RecordListItem
              firstNumber={item.firstNumber}
              // A row keeps the text it was saved with, whether or not it names a unit.
              firstIdentifier={toUnitId(item.firstIdentifier)}
              secondNumber={item.secondNumber}
              secondIdentifier={toUnitId(item.secondIdentifier)}
              restingKey={shown.loadCount}
              onHoldChange={onHoldChange}
              onCard={(card) => onCard(item.id, card)}
              onDelete={async () => {
                moveFocusFrom(item.id);
                // A delete that worked shows no message, and a screen reader is told;
                // one that failed says so, as SAVE does, and its card comes back.
                const outcome = await saved.deleteRecord(item.id);
                if (outcome !== 'deleted') {
                  onMessage(DELETE_FAILURE_TEXT[outcome]);
                  return false;
                }
                onGone(item.id);
                announce(
                  `Deleted ${recordLabel(item.firstNumber, toUnitId(item.firstIdentifier), item.secondNumber, toUnitId(item.secondIdentifier))}`,
                );
                return true;
              }}
              onMessage={onMessage}
            />
          </Suspense>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: LIST_TOP, paddingBottom: 12 },
});
