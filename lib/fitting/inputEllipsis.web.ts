import { StyleSheet, type TextStyle } from 'react-native';

// A browser's input shows the start of a text too wide for it as if that were all of
// it; with this it ends the visible part in "…" while the input is not being edited.
// A style sheet style: an inline one would be resolved again on every keystroke.
export const inputEllipsis = StyleSheet.create({ ellipsis: { textOverflow: 'ellipsis' } as TextStyle }).ellipsis;
