export type FontSizeRange = { largest: number; smallest: number };

/**
 * The size at which a text `naturalWidth` wide at the largest size fits `availableWidth`,
 * in half steps, never under the smallest. Until both widths are known: the largest.
 */
export function fittedFontSize(
  naturalWidth: number,
  availableWidth: number,
  { largest, smallest }: FontSizeRange,
): number {
  if (naturalWidth <= 0 || availableWidth <= 0 || naturalWidth <= availableWidth) return largest;
  // One pixel to spare: widths do not scale with the size to the last fraction.
  const size = Math.floor(((availableWidth - 1) / naturalWidth) * largest * 2) / 2;
  return Math.max(smallest, size);
}
