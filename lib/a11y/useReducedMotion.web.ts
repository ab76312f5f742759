import { useSyncExternalStore } from 'react';

// One query for every reader (each saved card reads it): made on first use.
let motionQuery: MediaQueryList | undefined;
const query = () => (motionQuery ??= window.matchMedia('(prefers-reduced-motion: reduce)'));

function subscribe(onChange: () => void) {
  const list = query();
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the user asks the browser for less motion (`prefers-reduced-motion`). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => query().matches, () => false);
}
