import { useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import { hostElement } from '../../lib/dom/hostElement';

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
  const deleteCard = useEffectEvent(() => onDelete());
  const reportCard = useEffectEvent((card: HTMLElement | null) => onCard?.(card));

  useEffect(() => {
    const card = hostElement(ref);
    if (!card) return undefined;
    card.setAttribute('aria-keyshortcuts', DELETE_KEYS.join(' '));
    card.setAttribute('aria-description', `${hint}. Delete or Backspace deletes it.`);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!DELETE_KEYS.includes(event.key) || event.target !== card) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      deleteCard();
    };
    card.addEventListener('keydown', onKeyDown);
    reportCard(card);
    return () => {
      card.removeEventListener('keydown', onKeyDown);
      reportCard(null);
    };
  }, [hint]);

  return ref;
}
