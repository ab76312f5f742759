import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { deleteAreaColors, useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { CardHalf } from './CardHalf';
import { cardLook } from './cardLook';
import { useCardHeight } from './cardSize';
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
  const cardHeight = useCardHeight();
  const color = palette.recordTextColor;
  const { pressProps, copy } = useRecordPress(props, isWithoutPointer);
  const { cardRef, deleteAreaRef } = usePointerSwipe({ onDelete, restingKey, onHoldChange, onTap: copy });

  return (
    <Pressable {...pressProps} style={[cardLook.item, { height: cardHeight }]}>
      <View ref={deleteAreaRef} style={[cardLook.deleteArea, styles.deleteArea]} testID="delete-area">
        <Ionicons name="trash" size={32} color={deleteAreaColors.iconColor} />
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

// The delete area shows only while a swipe is under way; a drag must not select the card's text.
const styles = StyleSheet.create({
  deleteArea: { opacity: 0 },
  card: { ...cardLook.card, userSelect: 'none' },
});
