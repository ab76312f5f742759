import { useState } from 'react';

import { fittedFontSize, type FontSizeRange } from './fittedFontSize';

/**
 * The font size for a one-line text in `availableWidth`: the caller draws a WidthProbe
 * of the text at the largest size and hands its width to `onNaturalWidth`.
 */
export function useFittedFontSize(range: FontSizeRange, availableWidth: number) {
  const [naturalWidth, setNaturalWidth] = useState(0);
  return {
    fontSize: fittedFontSize(naturalWidth, availableWidth, range),
    onNaturalWidth: setNaturalWidth,
  };
}
