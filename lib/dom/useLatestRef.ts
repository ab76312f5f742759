import { useEffect, useRef } from 'react';

/**
 * A ref that holds the latest `value`: a listener attached once reads the
 * callback of the last drawing, so a new callback on every drawing (a card's
 * on each keystroke) does not take the listener off and on again.
 */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
