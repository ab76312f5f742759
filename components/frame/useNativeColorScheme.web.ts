import type { ThemeState } from '../../state/themeSlice';

// The browser draws no native parts of its own in the app's colours.
export function useNativeColorScheme(_mode: ThemeState['value']) {}
