// Every card has the same height, so the list can place rows without measuring them.
export const CARD_HEIGHT = 60;
export const CARD_GAP = 10;
