/** A browser draws its own keyboard, whatever the page asks: the row reads no theme on a keystroke. */
export function useKeyboardScheme(): undefined {
  return undefined;
}
