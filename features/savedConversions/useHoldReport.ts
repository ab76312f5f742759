import { useCallback, useEffect, useRef } from 'react';

/**
 * Reports to `onHoldChange` when the card is held and let go, once each way,
 * and lets go when the card goes while still held (its list scrolled far away).
 */
export function useHoldReport(onHoldChange: ((isHeld: boolean) => void) | undefined) {
  const isHeldRef = useRef(false);
  // The report is handed to the gesture's callbacks, outside React's effects,
  // so it reads the latest `onHoldChange` through a ref rather than as an
  // effect event; it stays the same function from drawing to drawing.
  const onHoldChangeRef = useRef(onHoldChange);
  useEffect(() => {
    onHoldChangeRef.current = onHoldChange;
  });

  useEffect(
    () => () => {
      if (isHeldRef.current) onHoldChangeRef.current?.(false);
    },
    [],
  );

  return useCallback((isHeld: boolean) => {
    if (isHeldRef.current === isHeld) return;
    isHeldRef.current = isHeld;
    onHoldChangeRef.current?.(isHeld);
  }, []);
}
