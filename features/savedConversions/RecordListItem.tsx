import { useRef } from 'react';
import { type GestureResponderEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { Pressable } from '../../components/press/Pressable';
import { deleteAreaColors, useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { CardHalf } from './CardHalf';
import { cardLook as styles } from './cardLook';
import { useCardHeight } from './cardSize';
import type { RecordListItemProps } from './recordListItemProps';
import { recordText } from './recordText';
import { isTap } from './swipe';
import { useCardSwipe } from './useCardSwipe';
import { useRecordPress } from './useRecordPress';

export type { RecordListItemProps } from './recordListItemProps';

/** The top on the screen of the view the finger is on, from a touch event on it. */
const touchedTop = (event: GestureResponderEvent | undefined) =>
  (event?.nativeEvent?.pageY ?? 0) - (event?.nativeEvent?.locationY ?? 0);

export function RecordListItem(props: RecordListItemProps) {
  const { firstNumber, firstIdentifier, secondNumber, secondIdentifier, onDelete, restingKey, onHoldChange } =
    props;
  const palette = useTheme();
  const cardHeight = useCardHeight();
  const color = palette.recordTextColor;
  const { swipe, cardStyle, deleteAreaStyle, isAtRest } = useCardSwipe({
    testId: `swipe ${recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier)}`,
    onDelete,
    restingKey,
    onHoldChange,
  });
  // A press copies only a card at rest that stayed where the finger went down
  // on it: not one the list moved there meanwhile.
  const topAtDown = useRef(0);
  const { pressProps } = useRecordPress(
    props,
    (event) => isAtRest() && isTap('wait', topAtDown.current, touchedTop(event)),
  );

  return (
    <Pressable
      {...pressProps}
      onPressIn={(event) => {
        topAtDown.current = touchedTop(event);
      }}
      style={[styles.item, { height: cardHeight }]}
    >
      <Animated.View style={[styles.deleteArea, deleteAreaStyle]} testID="delete-area">
        <Ionicons name="trash" size={32} color={deleteAreaColors.iconColor} />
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
