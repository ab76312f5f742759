import { fittedFontSize, type FontSizeRange } from './fittedFontSize';
import { useNaturalWidth } from './useNaturalWidth';

/**
 * The font size for `text` on one line in `availableWidth`, and the element, if any,
 * that the caller draws beside the text to measure it (see `useNaturalWidth`).
 */
export function useFittedFontSize(text: string, range: FontSizeRange, availableWidth: number) {
  const { naturalWidth, probe } = useNaturalWidth(text, range.largest);
  return { fontSize: fittedFontSize(naturalWidth, availableWidth, range), probe };
}
