/**
 * The DOM element react-native-web draws for a view or a text input, for the
 * browser-only hooks that listen to keys and selections the toolkit does not pass on.
 */
export function hostElement<Element extends HTMLElement = HTMLElement>(ref: {
  current: object | null;
}): Element | null {
  return ref.current as Element | null;
}
