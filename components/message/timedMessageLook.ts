import { StyleSheet } from 'react-native';

// Shared by the phone's message and the browser's.
export const messageStyles = StyleSheet.create({
  // In the screen's flow along its bottom edge, under the part that scrolls.
  container: {
    maxHeight: 150,
    paddingVertical: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
