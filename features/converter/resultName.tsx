/** On phones the line's label carries the sentence, then what a press does. */
export const resultLabel = (result: string): string =>
  result === '' ? 'Copy result' : `${result}, Copy result`;

/** Nothing beside the sentence on phones: the label names the line. */
export function CopyHint(): null {
  return null;
}
