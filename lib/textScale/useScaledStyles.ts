import { StyleSheet } from 'react-native';

import { useTextScale, type TextScale } from './useTextScale';

type Styles = Record<string, object>;

// Each table at each scale is made once.
const made = new WeakMap<Styles, Map<number, Styles>>();

function scaleStyle(style: Record<string, unknown>, { font, box }: TextScale) {
  const scaled = { ...style };
  for (const key of ['fontSize', 'lineHeight'] as const) {
    if (typeof scaled[key] === 'number') scaled[key] = font(scaled[key]);
  }
  if (typeof scaled.minHeight === 'number') scaled.minHeight = box(scaled.minHeight);
  return scaled;
}

/**
 * `styles` at the reader's text size: font sizes and line heights as
 * `useTextScale` gives them, least heights grown with the text. Boxes that
 * hold text take `minHeight`, not `height`, so that their text can grow.
 */
export function useScaledStyles<T extends Styles>(styles: T): T {
  const scale = useTextScale();
  let byScale = made.get(styles);
  if (!byScale) made.set(styles, (byScale = new Map()));
  let scaled = byScale.get(scale.fontScale);
  if (!scaled) {
    scaled = StyleSheet.create(
      Object.fromEntries(
        Object.entries(styles).map(([name, style]) => [name, scaleStyle(style as Record<string, unknown>, scale)]),
      ),
    );
    byScale.set(scale.fontScale, scaled);
  }
  return scaled as T;
}
