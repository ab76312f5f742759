// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { changeIdentifier } from './unitsSlice';

export function onlyCatalogueIdentifiers() {
  // @ts-expect-error "Parsec" names no unit
  changeIdentifier({ identifierName: 'Parsec', position: 2 });
}
