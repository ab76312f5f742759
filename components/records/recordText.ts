import { findDataByIdentifier } from '../../conversion';

/** The unit's short name from the catalogue ("km"); empty for an unknown identifier. */
export function shortName(identifier: string): string {
  return findDataByIdentifier(identifier)?.short ?? '';
}

/** A saved conversion as one line: "1,500 km 932.06 mi". */
export function recordText(
  firstNumber: string,
  firstIdentifier: string,
  secondNumber: string,
  secondIdentifier: string,
): string {
  return `${firstNumber} ${shortName(firstIdentifier)} ${secondNumber} ${shortName(secondIdentifier)}`;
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
