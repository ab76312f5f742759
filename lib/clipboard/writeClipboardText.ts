import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the system clipboard; resolves true once it is there. */
export function writeClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
