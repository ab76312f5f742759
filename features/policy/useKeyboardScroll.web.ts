import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// What one arrow press scrolls, and what a page press keeps of the page before.
const LINE = 40;
const PAGE_KEPT = 0.125;

const CONTROLS = 'a, button, input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"]';

function scrollStep(key: string, isShifted: boolean, box: HTMLElement): number | 'top' | 'bottom' | null {
  const page = box.clientHeight * (1 - PAGE_KEPT);
  switch (key) {
    case 'ArrowDown':
      return LINE;
    case 'ArrowUp':
      return -LINE;
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return isShifted ? -page : page;
    case 'Home':
      return 'top';
    case 'End':
      return 'bottom';
    default:
      return null;
  }
}

/**
 * The page's scrolling keys scroll the text while the focus is outside it:
 * on the screen's title, where it lands when the screen opens, or on the
 * page. The browser scrolls only the box that holds the focus.
 */
export function useKeyboardScroll(scrollRef: RefObject<ScrollView | null>) {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const box = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!box || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    // Another screen on top, or the focus where the browser scrolls by itself or a key presses a control.
    const target = event.target instanceof Element ? event.target : null;
    if (!box.checkVisibility() || (target && (box.contains(target) || target.closest(CONTROLS)))) return;
    const step = scrollStep(event.key, event.shiftKey, box);
    if (step === null) return;
    event.preventDefault();
    // The scroll view's node carries the toolkit's own scrollTo: set the offset itself.
    if (step === 'top') box.scrollTop = 0;
    else if (step === 'bottom') box.scrollTop = box.scrollHeight;
    else box.scrollTop += step;
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
