import { StyleSheet, View } from 'react-native';

import { TimedMessage } from './TimedMessage';
import type { TimedMessageState } from './useTimedMessage';

export type ScreenMessageProps = {
  message: TimedMessageState;
  bgColor: string;
  textColor: string;
};

/**
 * A screen's timed message, placed below its scrolling part rather than over
 * it, so that it covers no control; it takes no room while it has no text.
 */
export function ScreenMessage({ message, bgColor, textColor }: ScreenMessageProps) {
  return (
    <View style={message.messageText === '' ? styles.noMessage : null}>
      <TimedMessage
        text={message.messageText}
        showing={message.messageShowing}
        onFadedOut={message.clearMessage}
        bgColor={bgColor}
        textColor={textColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  noMessage: { height: 0, overflow: 'hidden' },
});
