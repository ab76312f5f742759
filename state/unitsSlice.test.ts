/*
 * Runs the units actions through a full store and checks the slice they leave. Each table row
 * gives a list of actions and the outcome expected of the last one, the earlier ones only
 * preparing the state. That outcome is either a whole slice, read back through the selectors, or
 * no change, judged by object identity. A separate test covers the array a caller hands to an
 * action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { catalogueIndexes, type CatalogueIndex, type FieldPosition } from '../conversion';
import { makeStore } from './store';
import {
  changeIdentifier,
  saveUnitIndexes,
  selectFirstIdentifier,
  selectSecondIdentifier,
  selectUnitIndexes,
  swapUnits,
  type UnitsState,
} from './unitsSlice';

const allUnits: CatalogueIndex[] = [...catalogueIndexes];

// 'unchanged': the slice is the very object it was, so nothing is redrawn or written.
type Case = [name: string, actions: UnknownAction[], expected: UnitsState | 'unchanged'];

/**
 * The casts on positions 0 and 3 get past the type checker, so the reducer meets values its type
 * rules out.
 */
const cases: Case[] = [
  [
    'position 1 sets the upper unit',
    [changeIdentifier({ identifierName: 'inch', position: 1 })],
    { firstIdentifier: 'inch', secondIdentifier: 'mile', unitIndexes: allUnits },
  ],
  [
    'position 2 sets the lower unit',
    [changeIdentifier({ identifierName: 'inch', position: 2 })],
    { firstIdentifier: 'kilometer', secondIdentifier: 'inch', unitIndexes: allUnits },
  ],
  [
    'position 0 changes nothing',
    [changeIdentifier({ identifierName: 'inch', position: 0 as FieldPosition })],
    'unchanged',
  ],
  [
    'position 3 changes nothing',
    [changeIdentifier({ identifierName: 'inch', position: 3 as FieldPosition })],
    'unchanged',
  ],
  [
    'the lower unit chosen above puts both fields on it',
    [changeIdentifier({ identifierName: 'mile', position: 1 })],
    { firstIdentifier: 'mile', secondIdentifier: 'mile', unitIndexes: allUnits },
  ],
  [
    'swapUnits exchanges the pair',
    [swapUnits()],
    { firstIdentifier: 'mile', secondIdentifier: 'kilometer', unitIndexes: allUnits },
  ],
  [
    'swapUnits twice brings the first pair back',
    [swapUnits(), swapUnits()],
    { firstIdentifier: 'kilometer', secondIdentifier: 'mile', unitIndexes: allUnits },
  ],
  [
    'swapUnits on an equal pair changes nothing',
    [
      changeIdentifier({ identifierName: 'foot', position: 1 }),
      changeIdentifier({ identifierName: 'foot', position: 2 }),
      swapUnits(),
    ],
    'unchanged',
  ],
  [
    'saveUnitIndexes keeps order and repeats and leaves the pair alone',
    [saveUnitIndexes([4, 0, 4])],
    { firstIdentifier: 'kilometer', secondIdentifier: 'mile', unitIndexes: [4, 0, 4] },
  ],
];

describe('units actions', () => {
  it.each(cases)('%s', (_name, actions, expected) => {
    // A new store per row keeps one row's units from becoming the next row's start.
    const store = makeStore();
    actions.slice(0, -1).forEach((action) => store.dispatch(action));
    // Taken after the preparing actions: in the equal-pair row both fields are already on foot
    // here, so only the swap is judged.
    const before = store.getState().units;

    store.dispatch(actions[actions.length - 1]);

    const state = store.getState();
    if (expected === 'unchanged') {
      // toEqual would also pass for a rebuilt slice with the same contents.
      expect(state.units).toBe(before);
    } else {
      expect({
        firstIdentifier: selectFirstIdentifier(state),
        secondIdentifier: selectSecondIdentifier(state),
        unitIndexes: selectUnitIndexes(state),
      }).toEqual(expected);
    }
  });

  it('saveUnitIndexes leaves the list it was given unfrozen', () => {
    const selection: CatalogueIndex[] = [4, 0];
    makeStore().dispatch(saveUnitIndexes(selection));
    // Immer freezes what enters the state, and push throws on a frozen array, so this fails if the
    // payload itself were stored.
    expect(() => selection.push(7)).not.toThrow();
  });
});
