import type { TextStyle } from 'react-native';

// A browser's input shows the start of a text too wide for it as if that were all of
// it; with this it ends the visible part in "…" while the input is not being edited.
export const inputEllipsis = { textOverflow: 'ellipsis' } as TextStyle;
