import { useMemo } from 'react';

import { TEXT_SCALES_ITSELF, useSystemFontScale } from './systemFontScale';

export type TextScale = {
  /** The reader's text size against the default: 1, 1.5, 2… */
  fontScale: number;
  /** The `fontSize` to give a text meant `size` high at the default: phones scale it themselves. */
  font: (size: number) => number;
  /** How high a text drawn with `fontSize` shows. */
  shown: (fontSize: number) => number;
  /** The `fontSize` that shows `size` high at any text size: a floor that lets a long number fit. */
  fixedFont: (size: number) => number;
  /** A length that holds text (a row's least height, a line): it grows with the text. */
  box: (length: number) => number;
};

export function textScale(fontScale: number, scalesItself: boolean): TextScale {
  return {
    fontScale,
    font: (size) => (scalesItself ? size : size * fontScale),
    shown: (fontSize) => (scalesItself ? fontSize * fontScale : fontSize),
    fixedFont: (size) => (scalesItself ? size / fontScale : size),
    box: (length) => length * fontScale,
  };
}

/**
 * The sizes of text and of the boxes that hold it, at the reader's text size:
 * the system's font scale on phones, the browser's text setting on the web.
 */
export function useTextScale(): TextScale {
  const fontScale = useSystemFontScale();
  return useMemo(() => textScale(fontScale, TEXT_SCALES_ITSELF), [fontScale]);
}
