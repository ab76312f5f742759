import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import { CardHalf } from './CardHalf';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import type { RecordListItemProps } from './RecordListItem';
import { useRecordPress } from './useRecordPress';

/**
 * A saved card without its swipe, drawn for as long as the gesture and
 * animation code has not arrived: it shows the record, copies it on a tap
 * and deletes it by its accessibility action or the Delete key.
 */
export function StillRecordListItem(props: RecordListItemProps) {
  const { firstNumber, firstIdentifier, secondNumber, secondIdentifier } = props;
  const palette = useTheme();
  const color = palette.recordTextColor;
  const pressProps = useRecordPress(props);

  return (
    <Pressable {...pressProps} style={[styles.card, { backgroundColor: palette.styleButtonActiveBgColor }]}>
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
