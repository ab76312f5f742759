import { useSyncExternalStore } from 'react';

/** What the converter's fields and result line show. */
export type ShownTexts = { firstText: string; secondText: string; resultSentence: string };

export const NO_TEXTS: ShownTexts = { firstText: '', secondText: '', resultSentence: '' };

/**
 * The texts of one converter screen, kept outside React's state: a keystroke
 * draws the two number rows and the sentence that read them, not the panel,
 * the fields and the result line around them.
 */
export type ConversionTexts = {
  get: () => ShownTexts;
  set: (next: Partial<ShownTexts>) => void;
  subscribe: (onChange: () => void) => () => void;
};

export function createConversionTexts(first: ShownTexts): ConversionTexts {
  let shown = first;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set: (next) => {
      shown = { ...shown, ...next };
      for (const listener of listeners) listener();
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/** One of the texts, drawn again when it changes. */
export function useShownText(texts: ConversionTexts, which: keyof ShownTexts): string {
  const read = () => texts.get()[which];
  return useSyncExternalStore(texts.subscribe, read, read);
}

/** Whether there is a sentence: the result line's icon and hint follow it, not the sentence. */
export function useHasResult(texts: ConversionTexts): boolean {
  const read = () => texts.get().resultSentence !== '';
  return useSyncExternalStore(texts.subscribe, read, read);
}
