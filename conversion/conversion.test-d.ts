// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { numberCheck } from './format';
import { unitCalculation } from './calculation';
import { findDataByIdentifier, unitCatalogue } from './units';

export function outsideTextMayNameNothing(outside: string) {
  // The app's own identifiers always have their row.
  findDataByIdentifier('mile').short.trim();
  // @ts-expect-error a text from outside may name no row
  findDataByIdentifier(outside).short.trim();
  unitCalculation('5', outside, 'mile').resultNum.trim();
}

export function onlyTheTwoModes() {
  // @ts-expect-error a field is positive or negative
  numberCheck('.', 'other');
}

export function catalogueIsReadOnly() {
  // @ts-expect-error a unit's factor cannot be changed
  unitCatalogue[0].baseUnit = 1;
  // @ts-expect-error nor the rows of the catalogue
  unitCatalogue.pop();
}
