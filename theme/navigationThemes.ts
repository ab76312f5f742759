import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { AppColors } from './palettes';

// Every screen hides the stack's header, so of these colours only `background`
// is ever seen, behind the screens.
export const customDarkTheme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'rgb(1, 1, 1)',
    card: 'rgb(18, 18, 18)',
    text: AppColors.white,
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
} as const satisfies Theme;

export const customDefaultTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: AppColors.light.mainBgColor,
    card: 'rgb(255, 255, 255)',
    text: AppColors.white,
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
} as const satisfies Theme;
