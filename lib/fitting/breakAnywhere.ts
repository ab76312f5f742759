import type { TextStyle } from 'react-native';

// A phone breaks a word too long for its line between any two characters by itself.
export const breakAnywhere: TextStyle = {};
