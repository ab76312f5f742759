import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iOS tells before the keyboard moves, Android only once it has.
const EVENTS =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

const shownHeight = () => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0);

/**
 * How far the on-screen keyboard reaches into the frame above the bottom
 * inset. Neither phone shortens the window for it: iOS lays the keyboard over
 * the window, and Android drawing edge to edge resizes nothing, whatever the
 * soft input mode says.
 */
export function useKeyboardOverlap(): number {
  const [height, setHeight] = useState(shownHeight);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(EVENTS.show, (event: KeyboardEvent) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(EVENTS.hide, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // iOS counts the home indicator's strip in the keyboard's height; Android
  // gives the height above the navigation bar.
  return Math.max(0, Platform.OS === 'ios' ? height - bottom : height);
}
