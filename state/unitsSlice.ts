/*
 * Holds the user's unit pair and favourites list as one Redux slice. The reducers write to Immer
 * drafts, so an action that changes no value gives back the same slice object. Values are stored
 * as they come; the types restrict callers, and the store's decoder checks what comes from
 * storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppConstants } from '../config';
import { catalogueIndexes, type CatalogueIndex, type FieldPosition, type UnitId } from '../conversion';

export type UnitsState = {
  firstIdentifier: UnitId;
  secondIdentifier: UnitId;
  // Catalogue positions as saved, order and repeats kept: the favourites screen
  // takes the unit pair from the first one.
  unitIndexes: CatalogueIndex[];
};

/**
 * The store's decoder also falls back on these values. The list is copied so that freezing the
 * state does not reach the catalogue's own.
 */
const initialState: UnitsState = {
  firstIdentifier: AppConstants.units.identifier.first,
  secondIdentifier: AppConstants.units.identifier.second,
  unitIndexes: [...catalogueIndexes],
};

const unitsSlice = createSlice({
  name: 'units',
  initialState,
  reducers: {
    // A position other than 1 or 2 assigns nothing.
    changeIdentifier(state, action: PayloadAction<{ identifierName: UnitId; position: FieldPosition }>) {
      const { identifierName, position } = action.payload;
      if (position === 1) {
        state.firstIdentifier = identifierName;
      } else if (position === 2) {
        state.secondIdentifier = identifierName;
      }
    },
    swapUnits(state) {
      // Kept aside because the next line overwrites it.
      const { firstIdentifier } = state;
      state.firstIdentifier = state.secondIdentifier;
      state.secondIdentifier = firstIdentifier;
    },
    saveUnitIndexes(state, action: PayloadAction<readonly CatalogueIndex[]>) {
      // A copy, so that freezing the state leaves the caller's list alone.
      state.unitIndexes = [...action.payload];
    },
  },
  selectors: {
    selectFirstIdentifier: (state) => state.firstIdentifier,
    selectSecondIdentifier: (state) => state.secondIdentifier,
    selectUnitIndexes: (state) => state.unitIndexes,
  },
});

export const { changeIdentifier, swapUnits, saveUnitIndexes } = unitsSlice.actions;
export const { selectFirstIdentifier, selectSecondIdentifier, selectUnitIndexes } =
  unitsSlice.selectors;
export const unitsReducer = unitsSlice.reducer;
