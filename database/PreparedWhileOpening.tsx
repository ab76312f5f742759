import type { ReactNode } from 'react';

export type PreparedWhileOpeningProps = { isOpening: boolean; children: ReactNode };

/** On phones nothing inside is drawn until the database is open. */
export function PreparedWhileOpening({ isOpening, children }: PreparedWhileOpeningProps) {
  return isOpening ? null : children;
}
