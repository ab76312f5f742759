import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser each gesture listens on its own card's element and needs
 * nothing from a root, so the root is a plain full-screen view. Importing the
 * gesture library here would put it, and the animation library it loads, in
 * front of the first frame; it comes with the saved list's cards instead.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
