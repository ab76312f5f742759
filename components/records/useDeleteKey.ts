import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone's screen reader offers the card's "Delete" accessibility action; the
// browser's keys are added by useDeleteKey.web.ts.
export function useDeleteKey(
  _onDelete: () => void,
  _hint: string,
): RefObject<View | null> | undefined {
  return undefined;
}
