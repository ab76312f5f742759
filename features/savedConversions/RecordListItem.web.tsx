import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { CardHalf } from './CardHalf';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import type { RecordListItemProps } from './recordListItemProps';
import { usePointerSwipe } from './usePointerSwipe';
import { useRecordPress } from './useRecordPress';

export type { RecordListItemProps } from './recordListItemProps';

/**
 * A finger or the mouse copies through the card's own pointer handling, which
 * knows whether the press stayed a tap on this card; the browser's click that
 * follows is left alone. A press with no pointer behind it (Enter or Space, a
 * screen reader's click) copies here.
 */
function isWithoutPointer(event: GestureResponderEvent) {
  const native: unknown = (event as { nativeEvent?: unknown }).nativeEvent ?? event;
  return !(native instanceof MouseEvent) || native.detail === 0;
}

export function RecordListItem(props: RecordListItemProps) {
  const { firstNumber, firstIdentifier, secondNumber, secondIdentifier, onDelete, restingKey, onHoldChange } =
    props;
  const palette = useTheme();
  const color = palette.recordTextColor;
  const { pressProps, copy } = useRecordPress(props, isWithoutPointer);
  const { cardRef, deleteAreaRef } = usePointerSwipe({ onDelete, restingKey, onHoldChange, onTap: copy });

  return (
    <Pressable {...pressProps} style={styles.item}>
      <View ref={deleteAreaRef} style={styles.deleteArea} testID="delete-area">
        <Ionicons name="trash" size={32} color="white" />
      </View>
      <View
        ref={cardRef}
        style={[styles.card, { backgroundColor: palette.styleButtonActiveBgColor }]}
        testID="record-card"
      >
        <CardHalf number={firstNumber} identifier={firstIdentifier} color={color} />
        <CardHalf number={secondNumber} identifier={secondIdentifier} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: CARD_HEIGHT, marginBottom: CARD_GAP },
  deleteArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 80,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
  },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
    userSelect: 'none',
  },
});
