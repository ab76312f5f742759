import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { clamp, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { UnitId } from '../../conversion';
import { useTheme } from '../../theme';
import { Ionicons } from '../icons/Ionicons';
import { copyToClipboard } from '../converter/copyToClipboard';
import { CardHalf } from './CardHalf';
import { CARD_GAP, CARD_HEIGHT } from './cardSize';
import { recordLabel, recordText } from './recordText';
import { useDeleteKey } from './useDeleteKey';
import { useHoldReport } from './useHoldReport';
import {
  EDraggingDirection,
  type DraggingDirection,
  MAX_SWIPE,
  SWIPE_THRESHOLD,
  dragDirection,
  offsetAtStart,
  touchDecision,
  type TouchPoint,
} from './swipe';

export type RecordListItemProps = {
  firstNumber: string;
  /** No identifier: the saved row names no unit, and the side shows no unit name. */
  firstIdentifier: UnitId | undefined;
  secondNumber: string;
  secondIdentifier: UnitId | undefined;
  /** Deletes the record; a promise it returns tells the card when that is over. */
  onDelete: () => void | Promise<unknown>;
  onMessage: (message: string) => void;
  /** Each new value brings the card back to rest, unless it is on its way out. */
  restingKey?: number;
  /** Told when a finger (or the mouse) goes down on the card, and when it is off again. */
  onHoldChange?: (isHeld: boolean) => void;
  /** Gets the card's element while it is on the page, in the browser. */
  onCard?: (card: HTMLElement | null) => void;
};


const COPY_HINT = 'Copies the conversion';
const FADE_MS = 300;
const DELETE_AREA_FADE_MS = 200;

// The console belongs to the JS thread; the gesture reaches it through this.
function logDismissed() {
  console.log('dismissed');
}

export function RecordListItem({
  firstNumber,
  firstIdentifier,
  secondNumber,
  secondIdentifier,
  onDelete,
  onMessage,
  restingKey,
  onHoldChange,
  onCard,
}: RecordListItemProps) {
  const palette = useTheme();
  const text = recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier);
  const color = palette.recordTextColor;
  const deleteKeyRef = useDeleteKey(onDelete, COPY_HINT, onCard);

  const translateX = useSharedValue(0);
  const opacity = useSharedValue(1);
  const deleteOpacity = useSharedValue(0);
  const dragDirectionShared = useSharedValue<DraggingDirection>(EDraggingDirection.none);
  const initialTouchLocation = useSharedValue<TouchPoint | null>(null);
  const startOffset = useSharedValue(0);
  // From the release of a long swipe until its delete is over, whatever loads
  // meanwhile must not bring the card back: that would stop the fade, and the
  // delete with it, or show for a moment a record on its way out.
  const isLeaving = useSharedValue(false);

  useEffect(() => {
    if (isLeaving.get()) return;
    translateX.set(0);
    opacity.set(1);
    deleteOpacity.set(0);
  }, [restingKey, isLeaving, translateX, opacity, deleteOpacity]);

  const setHeld = useHoldReport(onHoldChange);

  const deleteRecord = () => {
    void Promise.resolve(onDelete()).finally(() => isLeaving.set(false));
  };

  const swipe = Gesture.Pan()
    .manualActivation(true)
    .onBegin(() => scheduleOnRN(setHeld, true))
    .onFinalize(() => scheduleOnRN(setHeld, false))
    .onTouchesDown((event) => {
      const touch = event.changedTouches[0];
      if (touch) initialTouchLocation.set({ x: touch.absoluteX, y: touch.absoluteY });
    })
    .onTouchesMove((event, manager) => {
      const touch = event.changedTouches[0];
      const decision = touchDecision(
        initialTouchLocation.get(),
        touch && { x: touch.absoluteX, y: touch.absoluteY },
        dragDirectionShared.get(),
      );
      if (decision === 'activate') manager.activate();
      else if (decision === 'fail') manager.fail();
    })
    .onStart((event) => {
      const offset = offsetAtStart(initialTouchLocation.get(), event.absoluteX, event.translationX);
      startOffset.set(offset);
      dragDirectionShared.set(dragDirection(offset + event.translationX));
      deleteOpacity.set(0);
    })
    .onUpdate((event) => {
      translateX.set(clamp(startOffset.get() + event.translationX, MAX_SWIPE, 0));
      deleteOpacity.set(1);
    })
    .onEnd(() => {
      const shouldBeDismissed = translateX.get() < SWIPE_THRESHOLD;
      if (shouldBeDismissed) {
        isLeaving.set(true);
        translateX.set(withTiming(MAX_SWIPE));
        opacity.set(
          withTiming(0, { duration: FADE_MS }, (isFinished) => {
            if (isFinished) scheduleOnRN(deleteRecord);
          }),
        );
        deleteOpacity.set(withTiming(0, { duration: DELETE_AREA_FADE_MS }));
      } else {
        scheduleOnRN(logDismissed);
        deleteOpacity.set(withTiming(0));
        translateX.set(withTiming(0));
      }
      dragDirectionShared.set(EDraggingDirection.none);
    })
    .withTestId(`swipe ${text}`);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));
  const deleteAreaStyle = useAnimatedStyle(() => ({ opacity: deleteOpacity.get() }));

  return (
    <Pressable
      ref={deleteKeyRef}
      role="button"
      accessibilityLabel={recordLabel(firstNumber, firstIdentifier, secondNumber, secondIdentifier)}
      accessibilityHint={COPY_HINT}
      // A swipe cannot be made with a screen reader on, so deleting is offered as an
      // action; in the browser, as the Delete key.
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onDelete();
      }}
      style={styles.item}
      onPress={() => {
        // In the browser the release of a swipe also arrives as a press; the card
        // is then still on its way back or out, and that press copies nothing.
        if (translateX.get() !== 0 || deleteOpacity.get() !== 0) return;
        copyToClipboard(text, onMessage, `${text}\n Copied to Clipboard`);
      }}
    >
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
