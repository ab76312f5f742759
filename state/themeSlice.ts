import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppConstants } from '../config';
import type { LightThemeName, ModeChoice, Scheme } from '../theme/palettes';

export type ThemeState = {
  // No value: follow the device's colour scheme.
  value: Scheme | undefined;
  // No value: the classic theme, which is never stored by name.
  lightThemeName: string | undefined;
};

const initialState: ThemeState = {
  value: undefined,
  lightThemeName: undefined,
};

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    change(state, action: PayloadAction<ModeChoice>) {
      switch (action.payload) {
        case 'light':
        case 'dark':
          state.value = action.payload;
          break;
        case 'system':
          state.value = undefined;
          break;
      }
    },
    changeLightTheme(state, action: PayloadAction<LightThemeName>) {
      state.lightThemeName =
        action.payload === AppConstants.defaultThemeColor ? undefined : action.payload;
    },
  },
  selectors: {
    selectMode: (state) => state.value,
    selectLightThemeName: (state) => state.lightThemeName,
  },
});

export const { change, changeLightTheme } = themeSlice.actions;
export const { selectMode, selectLightThemeName } = themeSlice.selectors;
export const themeReducer = themeSlice.reducer;
