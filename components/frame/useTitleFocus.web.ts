import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, type RefObject } from 'react';
import type { Text } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';

// The page's first screen leaves the focus where the browser puts it.
let hasShownScreen = false;

/** The control that had the focus when a screen was left, by its name, and where it led. */
type Left = { name: string; to?: string };
const leftFrom = new Map<string, Left>();
let lastLeft: { path: string; name: string | null } | null = null;

function accessibleName(element: Element | null): string | null {
  return element?.getAttribute('aria-label') ?? null;
}

/** The control named `name` on the screen on top: the screens below stay in the page, hidden. */
function shownControl(name: string): HTMLElement | null {
  const named = document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`);
  return Array.from(named).find((element) => element.checkVisibility()) ?? null;
}

/**
 * Where the focus goes on arriving at `path`: the control that left it, when
 * this is the way back from where that control led (the header's Back or
 * the browser's); otherwise nothing, and the title takes it.
 */
function controlToReturnTo(path: string): HTMLElement | null {
  const from = lastLeft;
  lastLeft = null;
  if (!from) return null;
  if (from.name) leftFrom.set(from.path, { name: from.name, to: path });
  const left = leftFrom.get(path);
  if (!left || left.to !== from.path) return null;
  // Back here, the screen it came back from is done with.
  leftFrom.delete(path);
  leftFrom.delete(from.path);
  return shownControl(left.name);
}

/**
 * A screen that comes on top (opened, or back after the one above it went)
 * takes the focus on its title, so that a screen reader reads where the user
 * is and Tab starts from there; the browser would leave it on the page's body.
 * Back on a screen, the focus returns to the control that left it.
 */
export function useTitleFocus(titleRef: RefObject<Text | null>) {
  const path = usePathname();
  useFocusEffect(
    useCallback(() => {
      const leave = () => {
        lastLeft = { path, name: accessibleName(document.activeElement) };
      };
      if (!hasShownScreen) {
        hasShownScreen = true;
        return leave;
      }
      const control = controlToReturnTo(path);
      if (control) {
        control.focus({ preventScroll: true });
        return leave;
      }
      const title = hostElement(titleRef);
      if (!title || title.contains(document.activeElement)) return leave;
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
      return leave;
    }, [titleRef, path]),
  );
}
