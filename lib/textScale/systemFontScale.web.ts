import { useSyncExternalStore } from 'react';

/** The browser draws a text at the size it is given, in px. */
export const TEXT_SCALES_ITSELF = false;

// The size the browser's text setting gives the page's root by default.
const DEFAULT_ROOT_SIZE = 16;

let scale: number | undefined;

function readScale(): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootSize > 0 ? rootSize / DEFAULT_ROOT_SIZE : 1;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

// No event tells of a change of the text setting; a box 1rem wide, watched
// for its size, does.
function watchRootSize() {
  const ruler = document.createElement('div');
  ruler.setAttribute('aria-hidden', 'true');
  Object.assign(ruler.style, {
    position: 'absolute',
    width: '1rem',
    height: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(ruler);
  const observer = new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  });
  observer.observe(ruler);
  return () => {
    observer.disconnect();
    ruler.remove();
  };
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  stopWatching ??= watchRootSize();
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}

const snapshot = () => (scale ??= readScale());

/** The reader's text size in the browser's settings, against the default 16 px. */
export function useSystemFontScale(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 1);
}
