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

import { announceStatus } from '../../lib/a11y/announceStatus';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import { MESSAGE_FADE_MS as FADE_MS } from './messageTiming';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { messageStyles } from './timedMessageLook';
import type { TimedMessageProps } from './timedMessageProps';

export type { MessageShowing, TimedMessageProps } from './timedMessageProps';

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
  const styles = useScaledStyles(messageStyles);
  const opacity = useSharedValue(0);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const textRef = useLatestRef(text);

  // Once per showing, with the text it shows: the same message raised twice is said twice.
  useEffect(() => {
    if (showing.count > 0) announceStatus(textRef.current);
  }, [showing.count, textRef]);

  useEffect(() => {
    if (showing.count === 0) return;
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
  }, [showing, opacity, onFadedOut]);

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
