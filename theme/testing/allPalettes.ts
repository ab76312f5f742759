import { ColorThemes, Colors, type ThemePalette } from '../palettes';

/** Every palette a screen can be drawn in, by the name the tests use. */
export const allPalettes = {
  light: Colors.light,
  newblue: ColorThemes.newblue,
  darkblue: ColorThemes.darkblue,
  yellow: ColorThemes.yellow,
  dark: Colors.dark,
} satisfies Record<string, ThemePalette>;

export type PaletteName = keyof typeof allPalettes;

/** The palettes' names, in the order above: the columns of the palette tables. */
export const paletteNames = Object.keys(allPalettes) as PaletteName[];
