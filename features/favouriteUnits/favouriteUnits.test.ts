import { catalogueIndexes, type CatalogueIndex } from '../../conversion';
import { makeStore } from '../../state/store';
import {
  selectFirstIdentifier,
  selectSecondIdentifier,
  selectUnitIndexes,
} from '../../state/unitsSlice';
import { saveUnitsActions, toggleUnitPosition } from './favouriteUnits';

const everyUnit: CatalogueIndex[] = [...catalogueIndexes];
const allButKilometer = everyUnit.filter((position) => position !== 0);

type Case = [
  done: string,
  presses: CatalogueIndex[],
  workingList: CatalogueIndex[],
  stored: CatalogueIndex[],
  fieldUnit: string,
];

// Starting from the default favourites and the pair kilometer / mile.
const cases: Case[] = [
  ['nothing', [], everyUnit, everyUnit, 'kilometer'],
  ['unticked Kilometer', [0], allButKilometer, allButKilometer, 'meter'],
  ['unticked and ticked Kilometer', [0, 0], [...allButKilometer, 0], [...allButKilometer, 0], 'meter'],
  ['unticked every unit, ticked Mile, then Inch', [...everyUnit, 7, 4], [7, 4], [7, 4], 'mile'],
];

describe('SAVE on the favourite units screen', () => {
  it.each(cases)('%s', (_, presses, workingList, stored, fieldUnit) => {
    const list = presses.reduce(toggleUnitPosition, everyUnit);
    expect(list).toEqual(workingList);

    const store = makeStore();
    saveUnitsActions(list).forEach(store.dispatch);
    const state = store.getState();
    expect(selectUnitIndexes(state)).toEqual(stored);
    expect(selectFirstIdentifier(state)).toBe(fieldUnit);
    expect(selectSecondIdentifier(state)).toBe(fieldUnit);
  });

  it('refuses an empty list and leaves the store alone', () => {
    const list = everyUnit.reduce(toggleUnitPosition, everyUnit);
    expect(list).toEqual([]);
    expect(saveUnitsActions(list)).toEqual([]);
  });
});
