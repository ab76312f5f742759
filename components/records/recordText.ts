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

function spokenUnit(number: string, identifier: string): string {
  const unit = findDataByIdentifier(identifier);
  if (!unit) return '';
  return number === '1' ? unit.title : unit.plural;
}

/** What a screen reader says for a saved conversion: "1,500 Kilometers to 932.06 Miles". */
export function recordLabel(
  firstNumber: string,
  firstIdentifier: string,
  secondNumber: string,
  secondIdentifier: string,
): string {
  return `${firstNumber} ${spokenUnit(firstNumber, firstIdentifier)} to ${secondNumber} ${spokenUnit(secondNumber, secondIdentifier)}`;
}
