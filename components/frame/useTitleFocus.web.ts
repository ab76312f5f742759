import { useFocusEffect } from 'expo-router';
import { useCallback, type RefObject } from 'react';
import type { Text } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';

// The page's first screen leaves the focus where the browser puts it.
let hasShownScreen = false;

/**
 * A screen that comes on top (opened, or back after the one above it went)
 * takes the focus on its title, so that a screen reader reads where the user
 * is and Tab starts from there; the browser would leave it on the page's body.
 */
export function useTitleFocus(titleRef: RefObject<Text | null>) {
  useFocusEffect(
    useCallback(() => {
      if (!hasShownScreen) {
        hasShownScreen = true;
        return;
      }
      const title = hostElement(titleRef);
      if (!title || title.contains(document.activeElement)) return;
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }, [titleRef]),
  );
}
