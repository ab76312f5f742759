import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { WidthProbe } from './WidthProbe';

/**
 * The width of `text` on one line at `fontSize`. A phone has no way to measure a text
 * before it is laid out, so the caller draws `probe`, which reports its width after
 * layout; until then the width is 0.
 */
export function useNaturalWidth(text: string, fontSize: number): { naturalWidth: number; probe: ReactNode } {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const style: StyleProp<TextStyle> = { fontSize };
  return {
    naturalWidth,
    probe: <WidthProbe text={text} style={style} onWidth={setNaturalWidth} />,
  };
}
