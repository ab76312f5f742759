import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';
import { CardHalf } from './CardHalf';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import type { RecordListItemProps } from './RecordListItem';
import { recordLabel, recordText } from './recordText';
import { useDeleteKey } from './useDeleteKey';

const COPY_HINT = 'Copies the conversion';

/**
 * A saved card without its swipe, drawn for as long as the gesture and
 * animation code has not arrived: it shows the record, copies it on a tap
 * and deletes it by its accessibility action or the Delete key.
 */
export function StillRecordListItem({
  firstNumber,
  firstIdentifier,
  secondNumber,
  secondIdentifier,
  onDelete,
  onMessage,
  onCard,
}: RecordListItemProps) {
  const palette = useTheme();
  const text = recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier);
  const color = palette.recordTextColor;
  const deleteKeyRef = useDeleteKey(onDelete, COPY_HINT, onCard);

  return (
    <Pressable
      ref={deleteKeyRef}
      role="button"
      accessibilityLabel={recordLabel(firstNumber, firstIdentifier, secondNumber, secondIdentifier)}
      accessibilityHint={COPY_HINT}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') void onDelete();
      }}
      style={[styles.card, { backgroundColor: palette.styleButtonActiveBgColor }]}
      onPress={() => copyToClipboard(text, onMessage, `${text}\n Copied to Clipboard`)}
    >
      <CardHalf number={firstNumber} identifier={firstIdentifier} color={color} />
      <CardHalf number={secondNumber} identifier={secondIdentifier} color={color} />
    </Pressable>
  );
}

// The card's place and look at rest, as the swiping card has them.
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
});
