import type { TextStyle } from 'react-native';

// A browser finds no place to break "123,456,789" and would let it run out of its box;
// with this it breaks between any two characters, and only where the line is full.
export const breakAnywhere = { wordBreak: 'break-word' } as TextStyle;
