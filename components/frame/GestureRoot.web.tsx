import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser each card follows the pointer on its own element and needs
 * nothing from a root, so the root is a plain full-screen view: the gesture
 * library is for the phone only.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
