import { useState } from 'react';

import { showAlert } from '../../components/alert/showAlert';
import type { CatalogueIndex } from '../../conversion';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUnitIndexes } from '../../state/unitsSlice';
import { saveUnitsActions, toggleUnitPosition } from './favouriteUnits';

/** The favourite units screen's working list, and the handlers that tick a unit and store the list. */
export function useFavouriteUnits() {
  const dispatch = useAppDispatch();
  const storedIndexes = useAppSelector(selectUnitIndexes);
  // Taken once: ticks stay on this screen until SAVE, whatever the store does meanwhile.
  const [workingList, setWorkingList] = useState<readonly CatalogueIndex[]>(() => storedIndexes);

  const chooseUnitHandler = (position: CatalogueIndex) => {
    setWorkingList((list) => toggleUnitPosition(list, position));
  };

  const saveChoosedHandler = () => {
    const actions = saveUnitsActions(workingList);
    if (actions.length === 0) {
      showAlert('Warning', 'Select at Least 1 Unit');
      return;
    }
    actions.forEach(dispatch);
    showAlert('Saved', 'Changes Saved');
  };

  return { workingList, chooseUnitHandler, saveChoosedHandler };
}
