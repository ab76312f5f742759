/** A phone measures a text only once it is laid out (see `useNaturalWidth`): unknown here. */
export function oneLineWidth(_text: string, _fontSize: number): number | null {
  return null;
}
