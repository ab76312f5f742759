export function isFocused(element: HTMLElement): boolean {
  return element === document.activeElement;
}

/** `element` is what react-native-web draws for a view: a DOM element. */
export function focusElement(element: object | null): void {
  (element as HTMLElement | null)?.focus();
}
