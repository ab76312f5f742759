import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';
import { MESSAGE_FADE_MS as FADE_MS } from './messageTiming';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { messageStyles } from './timedMessageLook';
import type { TimedMessageProps } from './timedMessageProps';

export type { MessageShowing, TimedMessageProps } from './timedMessageProps';

const EASING = 'ease-in-out';

/**
 * The notice along the bottom edge, faded by the browser (Web Animations, on
 * the compositor): each showing fades it in, holds it for its duration and
 * fades it out, as one animation. The page's timer ends the showing, so that
 * the text clears on the page's clock.
 */
export function TimedMessage({ text, showing, onFadedOut, bgColor, textColor }: TimedMessageProps) {
  const styles = useScaledStyles(messageStyles);
  const ref = useRef<View>(null);

  useEffect(() => {
    const element = hostElement(ref);
    if (showing.count === 0 || !element) return undefined;
    const total = showing.duration + 2 * FADE_MS;
    // A newer showing starts from what the older one shows, so a message that
    // is up stays up while its text changes.
    const from = Number(getComputedStyle(element).opacity);
    const animation = element.animate(
      [
        { opacity: from, easing: EASING },
        { opacity: 1, offset: FADE_MS / total },
        { opacity: 1, offset: 1 - FADE_MS / total, easing: EASING },
        { opacity: 0 },
      ],
      { duration: total, fill: 'forwards' },
    );
    const timer = setTimeout(() => {
      animation.finish();
      onFadedOut();
    }, total);
    return () => {
      clearTimeout(timer);
      element.style.opacity = getComputedStyle(element).opacity;
      animation.cancel();
    };
  }, [showing, onFadedOut]);

  return (
    <View
      ref={ref}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      style={[styles.container, hidden.start, { backgroundColor: bgColor }]}
      testID="timed-message"
    >
      {/* A new text node for each showing: a screen reader reads a repeated
          message again (the same card copied twice), as it reads additions. */}
      <Text key={showing.count} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

const hidden = StyleSheet.create({ start: { opacity: 0 } });
