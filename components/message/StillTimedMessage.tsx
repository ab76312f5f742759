import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { TimedMessageProps } from './TimedMessage';
import { MESSAGE_FADE_MS, messageStyles as styles } from './timedMessageLook';

/**
 * The notice without its fades, for as long as the animation's code has not
 * arrived: each showing puts it up at once for as long as the animated one
 * would be seen, then clears it.
 */
export function StillTimedMessage({ text, showing, onFadedOut, bgColor, textColor }: TimedMessageProps) {
  // The showing whose time is up; a newer one is on show until its own time is.
  const [endedCount, setEndedCount] = useState(0);

  useEffect(() => {
    if (showing.count === 0) return undefined;
    const timer = setTimeout(() => {
      setEndedCount(showing.count);
      onFadedOut();
    }, showing.duration + 2 * MESSAGE_FADE_MS);
    return () => clearTimeout(timer);
  }, [showing, onFadedOut]);

  const isShown = showing.count !== 0 && endedCount !== showing.count;
  return (
    <View
      pointerEvents="none"
      style={[styles.container, { backgroundColor: bgColor, opacity: isShown ? 1 : 0 }]}
      testID="timed-message"
    >
      <Text role="status" aria-live="polite" style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}
