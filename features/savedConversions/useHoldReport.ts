import { useCallback, useEffect, useRef } from 'react';

import { useLatestRef } from '../../lib/dom/useLatestRef';

/**
 * Reports to `onHoldChange` when the card is held and let go, once each way,
 * and lets go when the card goes while still held (its list scrolled far away).
 */
export function useHoldReport(onHoldChange: ((isHeld: boolean) => void) | undefined) {
  const isHeldRef = useRef(false);
  const onHoldChangeRef = useLatestRef(onHoldChange);

  useEffect(
    () => () => {
      if (isHeldRef.current) onHoldChangeRef.current?.(false);
    },
    [onHoldChangeRef],
  );

  return useCallback(
    (isHeld: boolean) => {
      if (isHeldRef.current === isHeld) return;
      isHeldRef.current = isHeld;
      onHoldChangeRef.current?.(isHeld);
    },
    [onHoldChangeRef],
  );
}
