import * as Clipboard from 'expo-clipboard';
import { Keyboard } from 'react-native';

/**
 * Copies `text` and then raises `message`. The keyboard goes away on every
 * press, even when there is nothing to copy. A refused copy (the browser's
 * clipboard answers false, or throws) shows nothing.
 */
export async function copyToClipboard(
  text: string,
  onMessage: (message: string) => void,
  message: string,
): Promise<void> {
  Keyboard.dismiss();
  if (text === '') return;
  let isCopied = false;
  try {
    isCopied = await Clipboard.setStringAsync(text);
  } catch {
    isCopied = false;
  }
  if (isCopied) onMessage(message);
}
