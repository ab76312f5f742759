import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardOverlap } from '../../lib/keyboard/useKeyboardOverlap';

export type KeyboardRoomProps = {
  children: ReactNode;
};

/**
 * The part of a screen that stays above the on-screen keyboard: it ends where
 * the keyboard begins, so a scroll view inside can reach its last control and
 * what sits along its bottom edge is in sight.
 */
export function KeyboardRoom({ children }: KeyboardRoomProps) {
  const overlap = useKeyboardOverlap();
  return <View style={[styles.room, { paddingBottom: overlap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
