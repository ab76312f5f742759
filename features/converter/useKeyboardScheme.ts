import { useTheme } from '../../theme';

/** iOS: the keyboard in the app's own Light or Dark. */
export function useKeyboardScheme(): 'light' | 'dark' | undefined {
  return useTheme().scheme;
}
