import { useEffect } from 'react';
import { Text } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MESSAGE_FADE_MS as FADE_MS, messageStyles as styles } from './timedMessageLook';

/** One raising of the message; a new `count` starts the sequence again. */
export type MessageShowing = { count: number; duration: number };

export type TimedMessageProps = {
  text: string;
  showing: MessageShowing;
  /** Called when a sequence has run to its end (not when a newer one replaced it). */
  onFadedOut: () => void;
  bgColor: string;
  textColor: string;
};

/**
 * The notice along the bottom edge. Each showing fades it in, holds it for
 * its duration and fades it out; the opacity runs on the animation driver.
 */
export function TimedMessage({
  text,
  showing,
  onFadedOut,
  bgColor,
  textColor,
}: TimedMessageProps) {
  const opacity = useSharedValue(0);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    // No text: the showing has ended, as one the still message ran before this
    // one was loaded.
    if (showing.count === 0 || text === '') return;
    // A newer showing replaces the running sequence, whose last step then
    // reports that it did not finish and so leaves the new text alone.
    opacity.set(
      withSequence(
        withTiming(1, { duration: FADE_MS }),
        withDelay(
          showing.duration,
          withTiming(0, { duration: FADE_MS }, (isFinished) => {
            if (isFinished) scheduleOnRN(onFadedOut);
          }),
        ),
      ),
    );
  }, [showing, text, opacity, onFadedOut]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.container, { backgroundColor: bgColor }, animatedStyle]}
      testID="timed-message"
    >
      <Text role="status" aria-live="polite" style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </Animated.View>
  );
}
