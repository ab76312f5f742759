import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone's screen reader offers the card's "Delete" accessibility action; the
// browser's keys, and the focus that moves on from a deleted card, are added by
// useDeleteKey.web.ts.
export function useDeleteKey(
  _onDelete: () => void,
  _hint: string,
  _onCard?: (card: HTMLElement | null) => void,
): RefObject<View | null> | undefined {
  return undefined;
}
