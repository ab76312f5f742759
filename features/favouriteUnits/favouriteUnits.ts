import type { UnknownAction } from '@reduxjs/toolkit';

import { unitCatalogue, type CatalogueIndex } from '../../conversion';
import { changeIdentifier, saveUnitIndexes } from '../../state/unitsSlice';

/** A ticked position goes to the end, so it decides the field units only when it comes first. */
export function toggleUnitPosition(
  workingList: readonly CatalogueIndex[],
  position: CatalogueIndex,
): CatalogueIndex[] {
  return workingList.includes(position)
    ? workingList.filter((held) => held !== position)
    : [...workingList, position];
}

/**
 * What SAVE dispatches, in order: the favourites, then the first favourite
 * for the upper and the lower field. Nothing for an empty list.
 */
export function saveUnitsActions(workingList: readonly CatalogueIndex[]): UnknownAction[] {
  if (workingList.length < 1) return [];
  const identifierName = unitCatalogue[workingList[0]].identifier;
  return [
    saveUnitIndexes([...workingList]),
    changeIdentifier({ identifierName, position: 1 }),
    changeIdentifier({ identifierName, position: 2 }),
  ];
}
