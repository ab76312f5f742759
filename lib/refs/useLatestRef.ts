import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds `value` as last drawn, for a handler that stays the same
 * function from drawing to drawing (so that what it is given to is not drawn
 * again) and still reads what is shown when it runs. Set in a layout effect:
 * a press right after a drawing already reads the new value.
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
