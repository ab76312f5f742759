import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppConstants } from '../config';

export type Scheme = 'light' | 'dark';

// The three choices of the settings screen; "system" follows the device.
export type ModeChoice = Scheme | 'system';

// The light themes besides the classic one; theme/ gives each its swatch and palette.
export type ColorThemeName = 'newblue' | 'darkblue' | 'yellow';

// The light themes on offer.
export type LightThemeName = typeof AppConstants.defaultThemeColor | ColorThemeName;

export type ThemeState = {
  // No value: follow the device's colour scheme.
  value: Scheme | undefined;
  // No value: the classic theme, which is never stored by name.
  lightThemeName: ColorThemeName | undefined;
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
