import type { ReactNode } from 'react';

import { oneLineWidth } from './oneLineWidth';

/**
 * The width of `text` on one line at `fontSize`, measured in the same render as the
 * text itself: the canvas lays it out in the page's font, so no copy of the text
 * waits for the page's layout and nothing runs after the text is drawn.
 */
export function useNaturalWidth(text: string, fontSize: number): { naturalWidth: number; probe: ReactNode } {
  return { naturalWidth: oneLineWidth(text, fontSize) ?? 0, probe: null };
}
