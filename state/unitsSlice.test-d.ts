// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { unitCatalogue } from '../conversion';
import { changeIdentifier, saveUnitIndexes } from './unitsSlice';

export function onlyCatalogueIdentifiers() {
  // @ts-expect-error "Parsec" names no unit
  changeIdentifier({ identifierName: 'Parsec', position: 2 });
}

export function onlyTheTwoFields(fromOutside: number) {
  // @ts-expect-error 0 is neither field
  changeIdentifier({ identifierName: 'inch', position: 0 });
  // @ts-expect-error there is no third field
  changeIdentifier({ identifierName: 'inch', position: 3 });
  // @ts-expect-error any number will not do
  changeIdentifier({ identifierName: 'inch', position: fromOutside });
}

export function onlyCataloguePositions(fromOutside: number[]) {
  // @ts-expect-error the catalogue ends one short of its length
  saveUnitIndexes([7, unitCatalogue.length]);
  // @ts-expect-error positions count from 0
  saveUnitIndexes([-1]);
  // @ts-expect-error numbers from outside go through isCatalogueIndex first
  saveUnitIndexes(fromOutside);
}
