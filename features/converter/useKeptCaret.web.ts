import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';
import type { KeptCaret } from './useKeptCaret';

type Selection = { start: number; end: number };

/**
 * A refused keystroke leaves the text as it was, but React puts the old value
 * back into the DOM input after the change, and that moves the caret to the
 * end. The selection is taken before every edit (beforeinput) and set again
 * once React has restored the value.
 */
export function useKeptCaret(): KeptCaret {
  const inputRef = useRef<TextInput>(null);
  const beforeEdit = useRef<Selection | null>(null);

  useEffect(() => {
    const input = hostElement<HTMLInputElement>(inputRef);
    if (!input) return undefined;
    const onBeforeInput = () => {
      const { selectionStart, selectionEnd } = input;
      beforeEdit.current =
        selectionStart === null || selectionEnd === null
          ? null
          : { start: selectionStart, end: selectionEnd };
    };
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  const restoreCaret = () => {
    const input = hostElement<HTMLInputElement>(inputRef);
    const selection = beforeEdit.current;
    if (!input || !selection) return;
    // React restores the value when the change event has been handled.
    queueMicrotask(() => input.setSelectionRange(selection.start, selection.end));
  };

  return { inputRef, restoreCaret };
}
