import type { RefObject } from 'react';
import type { View } from 'react-native';

// Keyboard focus is the browser's concern (useSheetFocus.web.ts); on a phone the
// Modal is a window of its own for the screen reader.
export function useSheetFocus(
  _isVisible: boolean,
  _sheetRef: RefObject<View | null>,
  _focusOnOpen?: RefObject<View | null>,
): { onShow?: () => void } {
  return {};
}
