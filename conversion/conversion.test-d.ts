// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { numberCheck } from './format';
import { unitCalculation } from './calculation';
import type { FieldPosition, FieldPositionOrNone } from './fieldPosition';
import { findDataByIdentifier, unitCatalogue, type CatalogueIndex } from './units';

export function outsideTextMayNameNothing(outside: string) {
  // The app's own identifiers always have their row.
  findDataByIdentifier('mile').short.trim();
  // @ts-expect-error a text from outside may name no row
  findDataByIdentifier(outside).short.trim();
  unitCalculation('5', outside, 'mile').resultNum.trim();
}

export function twoModesOnly() {
  numberCheck('-', 'negative');
  numberCheck('.', 'positive');
  // @ts-expect-error a mode is one of the two
  numberCheck('-', 'signed');
}

export function catalogueIsReadOnly() {
  // @ts-expect-error a unit's factor cannot be changed
  unitCatalogue[0].baseUnit = 1;
  // @ts-expect-error nor the rows of the catalogue
  unitCatalogue.pop();
}

export function onlyCataloguePositions(fromOutside: number) {
  // @ts-expect-error the last position is one short of the catalogue's length
  const pastTheEnd: CatalogueIndex = unitCatalogue.length;
  // @ts-expect-error positions count from 0
  const beforeTheStart: CatalogueIndex = -1;
  // @ts-expect-error a number from outside goes through isCatalogueIndex first
  const unchecked: CatalogueIndex = fromOutside;
  return [pastTheEnd, beforeTheStart, unchecked];
}

export function onlyTheTwoFields() {
  // @ts-expect-error 0 is no field
  const neither: FieldPosition = 0;
  // @ts-expect-error there are two fields
  const third: FieldPosition = 3;
  // @ts-expect-error nor is there a third where 0 stands for neither
  const thirdOrNone: FieldPositionOrNone = 3;
  return [neither, third, thirdOrNone];
}
