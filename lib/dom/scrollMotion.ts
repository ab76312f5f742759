/**
 * A box that scrolled this recently is still moving: a fling scrolls it at
 * every frame, and a loaded phone may drop a few of them.
 */
export const MOVING_SCROLL_MS = 100;

// The last scroll of each box that scrolled, by its element.
const lastScrolls = new Map<EventTarget, number>();
let isListening = false;

function onScroll(event: Event) {
  if (event.target) lastScrolls.set(event.target, event.timeStamp);
}

/** From now on, keeps when each box of the page last scrolled. */
export function watchScrolling() {
  if (isListening) return;
  isListening = true;
  // Scroll events do not bubble: the document sees them while capturing.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/**
 * Whether a box around `element` (or the page) was still scrolling at `time`
 * (an event's time stamp): a touch then only stops it.
 */
export function isScrollingAround(element: Element, time: number): boolean {
  for (const [box, at] of lastScrolls) {
    if (!(box instanceof Node) || !box.isConnected) lastScrolls.delete(box);
    else if (time - at < MOVING_SCROLL_MS && (box === document || box.contains(element))) return true;
  }
  return false;
}
