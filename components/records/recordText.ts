import { findDataByIdentifier } from '../../conversion';

/** A saved conversion as one line: "1,500 km 932.06 mi". */
export function recordText(
  firstNumber: string,
  firstIdentifier: string,
  secondNumber: string,
  secondIdentifier: string,
): string {
  const firstShort = findDataByIdentifier(firstIdentifier)?.short ?? '';
  const secondShort = findDataByIdentifier(secondIdentifier)?.short ?? '';
  return `${firstNumber} ${firstShort} ${secondNumber} ${secondShort}`;
}
