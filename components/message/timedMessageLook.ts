import { StyleSheet } from 'react-native';

/** How long the message takes to fade in, and again to fade out. */
export const MESSAGE_FADE_MS = 300;

// Shared by the phone's message and the browser's.
export const messageStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 150,
    paddingVertical: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
