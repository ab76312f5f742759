import { useEffect } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { clamp, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CARD_FADE_MS as FADE_MS,
  DELETE_AREA_FADE_MS,
  EDraggingDirection,
  type DraggingDirection,
  MAX_SWIPE,
  SWIPE_THRESHOLD,
  SLIDE_MS,
  dragDirection,
  logDismissed,
  offsetAtStart,
  touchDecision,
  type TouchPoint,
} from './swipe';
import { useHoldReport } from './useHoldReport';

// The console belongs to the JS thread: the gesture reaches logDismissed through scheduleOnRN.

export type CardSwipeOptions = {
  /** Names the gesture for the tests. */
  testId: string;
  /**
   * Deletes the record; a promise it returns tells the card when that is
   * over, and `false` from it (the record is still there) brings the card back.
   */
  onDelete: () => void | Promise<unknown>;
  /** Each new value brings the card back to rest, unless it is on its way out. */
  restingKey?: number;
  onHoldChange?: (isHeld: boolean) => void;
};

/**
 * A saved card's swipe to the left: the pan gesture, the card's and the
 * delete area's animated styles, and whether the card is at rest (a press
 * that ends a swipe copies nothing).
 */
export function useCardSwipe({ testId, onDelete, restingKey, onHoldChange }: CardSwipeOptions) {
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
    void Promise.resolve(onDelete())
      .catch(() => false)
      .then((isGone) => {
        isLeaving.set(false);
        if (isGone !== false) return;
        translateX.set(withTiming(0, { duration: SLIDE_MS }));
        opacity.set(withTiming(1, { duration: FADE_MS }));
      });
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
        translateX.set(withTiming(MAX_SWIPE, { duration: SLIDE_MS }));
        opacity.set(
          withTiming(0, { duration: FADE_MS }, (isFinished) => {
            if (isFinished) scheduleOnRN(deleteRecord);
          }),
        );
        deleteOpacity.set(withTiming(0, { duration: DELETE_AREA_FADE_MS }));
      } else {
        scheduleOnRN(logDismissed);
        deleteOpacity.set(withTiming(0, { duration: SLIDE_MS }));
        translateX.set(withTiming(0, { duration: SLIDE_MS }));
      }
      dragDirectionShared.set(EDraggingDirection.none);
    })
    .withTestId(testId);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));
  const deleteAreaStyle = useAnimatedStyle(() => ({ opacity: deleteOpacity.get() }));

  // A press that ends a swipe copies nothing: the card is then still on its
  // way back or out.
  const isAtRest = () => translateX.get() === 0 && deleteOpacity.get() === 0;

  return { swipe, cardStyle, deleteAreaStyle, isAtRest };
}
