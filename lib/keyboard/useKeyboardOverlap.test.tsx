import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from './useKeyboardOverlap';

// A phone with a home indicator or a navigation bar 34 high.
const BOTTOM_INSET = 34;
const KEYBOARD_HEIGHT = 336;

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: BOTTOM_INSET, left: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

const keyboard = (event: string, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
    });
  });

// The events each platform's keyboard sends, and how much of the frame it
// covers: iOS's height includes the home indicator's strip, Android's starts
// above the navigation bar.
const platform =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide', covered: KEYBOARD_HEIGHT - BOTTOM_INSET }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide', covered: KEYBOARD_HEIGHT };

it(`follows the ${Platform.OS} keyboard up, to a new height and down`, () => {
  const { result } = renderHook(useKeyboardOverlap, { wrapper });
  expect(result.current).toBe(0);

  keyboard(platform.show, KEYBOARD_HEIGHT);
  expect(result.current).toBe(platform.covered);

  // Another keyboard (emoji, a different language) of another height.
  keyboard(platform.show, KEYBOARD_HEIGHT + 40);
  expect(result.current).toBe(platform.covered + 40);

  keyboard(platform.hide, 0);
  expect(result.current).toBe(0);
});
