// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { numberCheck } from './format';
import { unitCalculation } from './calculation';
import { findDataByIdentifier, unitCatalogue } from './units';

export function onlyCatalogueIdentifiers() {
  // @ts-expect-error "unit" names no unit
  unitCalculation('5', 'kilometer', 'unit');
  // @ts-expect-error identifiers are exact: no capitals
  unitCalculation('5', 'Kilometer', 'mile');
  // @ts-expect-error a text from outside goes through toUnitId first
  findDataByIdentifier('' as string);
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
