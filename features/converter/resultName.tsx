import type { ReactNode } from 'react';

/** On phones the line's label carries the sentence, then what a press does. */
export const resultLabel = (result: string): string =>
  result === '' ? 'Copy result' : `${result}, Copy result`;

/** Nothing beside the sentence on phones: the label names the line. */
export function CopyHint(_props: { hasResult: boolean }): ReactNode {
  return null;
}
