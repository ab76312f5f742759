import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones reach these controls by touch and through the screen reader's own
// gestures; the keys of a browser are added by controlKeys.web.ts.

export type RadioGroupKeys = {
  groupRef: RefObject<View | null> | undefined;
  /** The tab stop of a radio: one radio of the group takes it. */
  tabIndexOf: (index: number, isChecked: boolean) => 0 | -1 | undefined;
};

export function useRadioGroupKeys(_onChoose: (index: number) => void): RadioGroupKeys {
  return { groupRef: undefined, tabIndexOf: () => undefined };
}

export function useSpaceKey(_onPress: () => void): RefObject<View | null> | undefined {
  return undefined;
}
