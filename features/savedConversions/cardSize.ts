import { useTextScale } from '../../lib/textScale/useTextScale';

// Every card has the same height, so the list can place rows without measuring them.
export const CARD_HEIGHT = 60;
export const CARD_GAP = 10;

/** A card's height at the reader's text size: it grows with its text. */
export function useCardHeight(): number {
  return useTextScale().box(CARD_HEIGHT);
}
