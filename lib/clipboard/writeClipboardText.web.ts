/**
 * Puts `text` on the clipboard; resolves true only when it is there. When the
 * browser refuses the clipboard API (no permission, page not focused, not a
 * secure page) the older copy of a selection is tried, and its own answer is
 * the result: expo-clipboard's web code reports that fallback as a success even
 * when the browser did not copy.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copySelection(text);
  }
}

function copySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
