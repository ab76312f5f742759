// Digits with at most one decimal separator, either "." or ",".
const acceptedNumberText = /^([0-9]*[.,]?[0-9]*)$/;

/** The unit field's input filter: passes an accepted text on, refuses the rest silently. */
export function handleTextChange(
  text: string,
  onNumber: (text: string) => void,
  onRefused?: () => void,
): void {
  if (acceptedNumberText.test(text)) onNumber(text);
  else onRefused?.();
}
