import type { ReactNode } from 'react';

// The font react-native-web gives every text that names no family of its own.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
// The canvas parses a font each time one is set: set only when it changes.
let contextFont = '';
// The last widths per size: a keystroke measures the new text, a re-render the same one again.
const widths = new Map<number, Map<string, number>>();
const KEPT_WIDTHS = 64;

function measure(text: string, fontSize: number): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  let sized = widths.get(fontSize);
  if (!sized) widths.set(fontSize, (sized = new Map()));
  const known = sized.get(text);
  if (known !== undefined) return known;
  const font = `${fontSize}px ${SYSTEM_FONT}`;
  if (font !== contextFont) {
    context.font = font;
    contextFont = font;
  }
  // Whole pixels, as the page's layout reports the widths it is compared with.
  const width = Math.round(context.measureText(text).width);
  if (sized.size >= KEPT_WIDTHS) sized.clear();
  sized.set(text, width);
  return width;
}

/**
 * The width of `text` on one line at `fontSize`, measured in the same render as the
 * text itself: the canvas lays it out in the page's font, so no copy of the text
 * waits for the page's layout and nothing runs after the text is drawn.
 */
export function useNaturalWidth(text: string, fontSize: number): { naturalWidth: number; probe: ReactNode } {
  return { naturalWidth: text === '' ? 0 : measure(text, fontSize), probe: null };
}
