import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';
import { useLatestRef } from '../../lib/dom/useLatestRef';

const DELETE_KEYS = ['Delete', 'Backspace'];

/**
 * Delete and Backspace delete the focused card. The page does not get the
 * card's accessibility actions, so the keys are announced instead: as the
 * card's key shortcuts and in its description, with `hint`, the card's own
 * hint, which the page does not get either. `onCard` gets the card's element
 * while it is on the page, for the list to move the focus on.
 */
export function useDeleteKey(
  onDelete: () => void,
  hint: string,
  onCard?: (card: HTMLElement | null) => void,
) {
  const ref = useRef<View>(null);
  const onDeleteRef = useLatestRef(onDelete);
  const onCardRef = useLatestRef(onCard);

  useEffect(() => {
    const card = hostElement(ref);
    if (!card) return undefined;
    card.setAttribute('aria-keyshortcuts', DELETE_KEYS.join(' '));
    card.setAttribute('aria-description', `${hint}. Delete or Backspace deletes it.`);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!DELETE_KEYS.includes(event.key) || event.target !== card) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      onDeleteRef.current();
    };
    card.addEventListener('keydown', onKeyDown);
    const reportCard = onCardRef.current;
    reportCard?.(card);
    return () => {
      card.removeEventListener('keydown', onKeyDown);
      reportCard?.(null);
    };
  }, [onDeleteRef, onCardRef, hint]);

  return ref;
}
