import { findDataByIdentifier, type UnitId } from '../../conversion';

/** The unit's short name from the catalogue ("km"); empty for a saved row that names no unit. */
export function shortName(identifier: UnitId | undefined): string {
  return identifier === undefined ? '' : findDataByIdentifier(identifier).short;
}

/** A saved conversion as one line: "1,500 km 932.06 mi". */
export function recordText(
  firstNumber: string,
  firstIdentifier: UnitId | undefined,
  secondNumber: string,
  secondIdentifier: UnitId | undefined,
): string {
  return `${firstNumber} ${shortName(firstIdentifier)} ${secondNumber} ${shortName(secondIdentifier)}`;
}

function spokenUnit(number: string, identifier: UnitId | undefined): string {
  if (identifier === undefined) return '';
  const unit = findDataByIdentifier(identifier);
  return number === '1' ? unit.title : unit.plural;
}

/** What a screen reader says for a saved conversion: "1,500 Kilometers to 932.06 Miles". */
export function recordLabel(
  firstNumber: string,
  firstIdentifier: UnitId | undefined,
  secondNumber: string,
  secondIdentifier: UnitId | undefined,
): string {
  return `${firstNumber} ${spokenUnit(firstNumber, firstIdentifier)} to ${secondNumber} ${spokenUnit(secondNumber, secondIdentifier)}`;
}
