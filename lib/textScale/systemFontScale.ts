import { useWindowDimensions } from 'react-native';

/** Phones draw every text at its size times the system's font scale by themselves. */
export const TEXT_SCALES_ITSELF = true;

/** The system's font scale: 1 by default, 2 at Android's largest, more at iOS's accessibility sizes. */
export function useSystemFontScale(): number {
  return useWindowDimensions().fontScale;
}
