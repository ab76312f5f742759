import { useEffect, useEffectEvent } from 'react';

const SHEET_ENTRY = 'sheetOpen';

const isSheetEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && SHEET_ENTRY in state;

/**
 * The browser's Back closes the open sheet and changes nothing else. While the
 * sheet is open the history holds one more entry, a copy of the screen's own
 * (same address, same navigation state), which Back takes away; a sheet closed
 * any other way takes its entry back itself, so the next Back pops as before.
 */
export function useCloseOnBack(isVisible: boolean, onClose: () => void): void {
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    if (!isVisible) return undefined;
    if (!isSheetEntry(window.history.state)) {
      window.history.pushState({ ...window.history.state, [SHEET_ENTRY]: true }, '');
    }
    let isPopped = false;
    const onPopState = () => {
      isPopped = true;
      close();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!isPopped && isSheetEntry(window.history.state)) window.history.back();
    };
  }, [isVisible]);
}
