import { Pressable, StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { CardHalf } from './CardHalf';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import { recordText } from './recordText';
import { useCardSwipe } from './useCardSwipe';
import { useRecordPress, type RecordPressOptions } from './useRecordPress';

export type RecordListItemProps = RecordPressOptions & {
  /** Each new value brings the card back to rest, unless it is on its way out. */
  restingKey?: number;
  /** Told when a finger (or the mouse) goes down on the card, and when it is off again. */
  onHoldChange?: (isHeld: boolean) => void;
};

export function RecordListItem(props: RecordListItemProps) {
  const { firstNumber, firstIdentifier, secondNumber, secondIdentifier, onDelete, restingKey, onHoldChange } =
    props;
  const palette = useTheme();
  const color = palette.recordTextColor;
  const { swipe, cardStyle, deleteAreaStyle, isAtRest } = useCardSwipe({
    testId: `swipe ${recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier)}`,
    onDelete,
    restingKey,
    onHoldChange,
  });
  // In the browser the release of a swipe also arrives as a press; it copies nothing.
  const pressProps = useRecordPress(props, isAtRest);

  return (
    <Pressable {...pressProps} style={styles.item}>
      <Animated.View style={[styles.deleteArea, deleteAreaStyle]} testID="delete-area">
        <Ionicons name="trash" size={32} color="white" />
      </Animated.View>
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <Animated.View
          style={[styles.card, { backgroundColor: palette.styleButtonActiveBgColor }, cardStyle]}
          testID="record-card"
        >
          <CardHalf number={firstNumber} identifier={firstIdentifier} color={color} />
          <CardHalf number={secondNumber} identifier={secondIdentifier} color={color} />
        </Animated.View>
      </GestureDetector>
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
  },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
});
