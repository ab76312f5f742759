import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export type KeptCaret = {
  inputRef: RefObject<TextInput | null> | undefined;
  /** Puts the caret (or selection) back where it was before a refused change. */
  restoreCaret: (() => void) | undefined;
};

// The phone's own text view keeps its caret; the browser's needs
// useKeptCaret.web.ts.
export function useKeptCaret(): KeptCaret {
  return { inputRef: undefined, restoreCaret: undefined };
}
