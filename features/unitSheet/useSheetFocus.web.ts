import { useCallback, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';

const TAB_STOPS = '[tabindex="0"], a[href], button:not([disabled]), input:not([disabled])';

const tabStops = (sheet: HTMLElement) => Array.from(sheet.querySelectorAll<HTMLElement>(TAB_STOPS));

/** The list box's keys: the arrows move between its options, Home and End to the ends. */
function moveInList(sheet: HTMLElement, event: KeyboardEvent): boolean {
  const options = Array.from(sheet.querySelectorAll<HTMLElement>('[role="option"]'));
  const at = options.indexOf(event.target as HTMLElement);
  const next = {
    ArrowDown: Math.min(at + 1, options.length - 1),
    ArrowUp: Math.max(at - 1, 0),
    Home: 0,
    End: options.length - 1,
  }[event.key];
  if (at === -1 || next === undefined) return false;
  options[next]?.focus();
  return true;
}

/**
 * While the sheet is open the keyboard stays in it. Once it has faded in (when
 * react-native-web's Modal takes the keys, Escape among them) the focus goes to
 * `focusOnOpen`, else to the sheet's first stop, never to the backdrop behind
 * it; Tab and Shift+Tab go round the sheet's own stops, and the arrows go
 * up and down the unit rows. When it has faded out,
 * the Modal hands the focus back to the element that had it, the unit button.
 */
export function useSheetFocus(
  isVisible: boolean,
  sheetRef: RefObject<View | null>,
  focusOnOpen?: RefObject<View | null>,
): { onShow: () => void } {
  useEffect(() => {
    const sheet = hostElement(sheetRef);
    if (!isVisible || sheet === null) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (moveInList(sheet, event)) {
        event.preventDefault();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(sheet);
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? -1 : 0) : at + step;
      stops[(next + stops.length) % stops.length].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // A sheet that fades out takes no more keys.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && sheet.contains(focused)) focused.blur();
    };
  }, [isVisible, sheetRef]);

  const onShow = useCallback(() => {
    const sheet = hostElement(sheetRef);
    if (sheet === null) return;
    const preferred = focusOnOpen ? hostElement(focusOnOpen) : null;
    (preferred ?? tabStops(sheet)[0])?.focus();
  }, [sheetRef, focusOnOpen]);

  return { onShow };
}
