// The font react-native-web gives every text that names no family of its own.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
// The canvas parses a font each time one is set: set only when it changes.
let contextFont = '';
// The last widths per size: a keystroke measures the new text, a re-render the same one again.
const widths = new Map<number, Map<string, number>>();
const KEPT_WIDTHS = 64;

/**
 * The width of `text` on one line at `fontSize` in the page's own font, in whole pixels
 * as the page's layout reports the widths it is compared with. The canvas lays it out
 * without a copy of the text in the page, so nothing waits for the page's layout.
 */
export function oneLineWidth(text: string, fontSize: number): number | null {
  if (text === '') return 0;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  let sized = widths.get(fontSize);
  if (!sized) widths.set(fontSize, (sized = new Map()));
  const known = sized.get(text);
  if (known !== undefined) return known;
  const font = `${fontSize}px ${SYSTEM_FONT}`;
  if (font !== contextFont) {
    context.font = font;
    contextFont = font;
  }
  const width = Math.round(context.measureText(text).width);
  if (sized.size >= KEPT_WIDTHS) sized.clear();
  sized.set(text, width);
  return width;
}
