import { useCallback, useState } from 'react';

import { MESSAGE_HOLD_MS } from './messageTiming';
import type { MessageShowing } from './timedMessageProps';

/** A screen's timed message: its text, its current showing, and the calls that raise and clear it. */
export function useTimedMessage() {
  const [messageText, setMessageText] = useState('');
  const [messageShowing, setMessageShowing] = useState<MessageShowing>({ count: 0, duration: 0 });

  const showTimedMessage = useCallback((text: string, duration = MESSAGE_HOLD_MS) => {
    setMessageText(text);
    setMessageShowing(({ count }) => ({ count: count + 1, duration }));
  }, []);

  const clearMessage = useCallback(() => setMessageText(''), []);

  return { messageText, messageShowing, showTimedMessage, clearMessage };
}

export type TimedMessageState = ReturnType<typeof useTimedMessage>;
