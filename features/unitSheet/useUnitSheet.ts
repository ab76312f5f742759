import { useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';

import {
  unitCatalogue,
  type CatalogueIndex,
  type CatalogueUnit,
  type FieldPositionOrNone,
  type UnitId,
} from '../../conversion';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { changeIdentifier, selectUnitIndexes } from '../../state/unitsSlice';

/** The favourite units in catalogue order, whatever order the favourites were saved in. */
function getUnitData(unitIndexes: readonly CatalogueIndex[]): readonly CatalogueUnit[] {
  const favourites: readonly number[] = unitIndexes;
  return unitCatalogue.filter((_, position) => favourites.includes(position));
}

/**
 * The unit chooser sheet of a converter screen: whether it is open, which
 * field opened it, the units it lists, and the handlers that open, close
 * and choose. The identifiers are the ones the fields show.
 */
export function useUnitSheet(firstIdentifier: UnitId, secondIdentifier: UnitId) {
  const dispatch = useAppDispatch();
  const unitIndexes = useAppSelector(selectUnitIndexes);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [openingPosition, setOpeningPosition] = useState<FieldPositionOrNone>(0);
  // The chooser lists the favourites as they were when this screen was created.
  const [chooserUnits] = useState<readonly CatalogueUnit[]>(() => getUnitData(unitIndexes));
  // The sheet opens with the keyboard's focus on the unit of the field that opened it.
  const chosenRowRef = useRef<View>(null);
  const unitInForce = openingPosition === 2 ? secondIdentifier : firstIdentifier;
  // Not a favourite: the first row instead.
  const chosenIdentifier = chooserUnits.some((unit) => unit.identifier === unitInForce)
    ? unitInForce
    : chooserUnits[0]?.identifier;

  const modalHandler = (position: FieldPositionOrNone) => {
    setSheetOpen((isOpen) => !isOpen);
    if (position !== 0) setOpeningPosition(position);
  };

  const chooseIdentifierHandler = (identifierName: UnitId, position: FieldPositionOrNone) => {
    Keyboard.dismiss();
    if (position === 1 || position === 2) {
      dispatch(changeIdentifier({ identifierName, position }));
    }
    modalHandler(position);
  };

  const onClose = () => setSheetOpen((isOpen) => !isOpen);

  return {
    isSheetOpen,
    openingPosition,
    chooserUnits,
    unitInForce,
    chosenIdentifier,
    chosenRowRef,
    modalHandler,
    chooseIdentifierHandler,
    onClose,
  };
}

export type UnitSheetState = ReturnType<typeof useUnitSheet>;
