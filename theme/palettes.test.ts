import { ColorThemes, Colors, type ColorThemeName, type ThemePalette } from './palettes';

function rolesThatDiffer(palette: ThemePalette, from: ThemePalette): Partial<ThemePalette> {
  return Object.fromEntries(
    Object.entries(palette).filter(([role, color]) => from[role as keyof ThemePalette] !== color),
  );
}

describe('a colour theme against the light palette', () => {
  type Case = [name: ColorThemeName, differences: Partial<ThemePalette>];

  const cases: Case[] = [
    [
      'newblue',
      {
        statusBarBgColor: '#18429C',
        primaryBgColor: '#18429C',
        firstUnitBgColor: '#18429C',
        changeBgColor: '#1B4093',
        modalBorderColor: '#E0E0E0',
      },
    ],
    [
      'darkblue',
      {
        statusBarBgColor: '#2c3e50',
        primaryBgColor: '#2c3e50',
        firstUnitBgColor: '#2c3e50',
        changeBgColor: '#273746',
        modalBorderColor: '#E0E0E0',
      },
    ],
    [
      'yellow',
      {
        statusBarBgColor: '#F3B453',
        primaryBgColor: '#F3B453',
        iconColor: '#000',
        firstUnitBgColor: '#F3B453',
        firstUnitTextColor: '#000',
        changeBgColor: '#D59E49',
        modalBorderColor: '#E0E0E0',
      },
    ],
  ];

  it.each(cases)('%s differs in its own roles and the sheet title line only', (name, changed) => {
    expect(rolesThatDiffer(ColorThemes[name], Colors.light)).toEqual(changed);
  });
});

it('the dark palette keeps only four colours of the light one', () => {
  const changed = rolesThatDiffer(Colors.dark, Colors.light);
  const kept = Object.keys(Colors.dark).filter((role) => !(role in changed));
  expect(kept).toEqual(['secondaryTextColor', 'iconColor', 'firstUnitTextColor', 'modalIconColor']);
});
