import type { TextStyle } from 'react-native';

// A phone's text field takes no ellipsis style; there the fitted size does the work alone.
export const inputEllipsis: TextStyle = {};
