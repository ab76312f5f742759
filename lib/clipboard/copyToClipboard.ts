import { Keyboard } from 'react-native';

import { writeClipboardText } from './writeClipboardText';

/**
 * Copies `text` and then raises `message`. The keyboard goes away on every
 * press, even when there is nothing to copy. A refused copy (the clipboard
 * answers false, or throws) shows nothing.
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
    isCopied = await writeClipboardText(text);
  } catch {
    isCopied = false;
  }
  if (isCopied) onMessage(message);
}
