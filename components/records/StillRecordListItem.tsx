import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UnitId } from '../../conversion';
import { useTheme } from '../../theme';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import type { RecordListItemProps } from './RecordListItem';
import { recordLabel, recordText, shortName } from './recordText';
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
}: RecordListItemProps) {
  const palette = useTheme();
  const text = recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier);
  const color = palette.recordTextColor;
  const deleteKeyRef = useDeleteKey(onDelete, COPY_HINT);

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
      <StillHalf number={firstNumber} identifier={firstIdentifier} color={color} />
      <StillHalf number={secondNumber} identifier={secondIdentifier} color={color} />
    </Pressable>
  );
}

type StillHalfProps = { number: string; identifier: UnitId | undefined; color: string };

/** A number too long for its side ends in "…"; the unit always shows. */
function StillHalf({ number, identifier, color }: StillHalfProps) {
  return (
    <View style={styles.half}>
      <Text style={[styles.number, { color }]} numberOfLines={1}>
        {number}
      </Text>
      <Text style={[styles.short, { color }]} numberOfLines={1}>
        {shortName(identifier)}
      </Text>
    </View>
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
  half: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  number: { fontSize: 20, flexShrink: 1 },
  short: { fontSize: 12, flexShrink: 0 },
});
