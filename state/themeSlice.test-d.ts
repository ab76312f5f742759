// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { makeStore } from './store';
import { change, changeLightTheme, type ThemeState } from './themeSlice';

export function onlyTheOfferedChoices() {
  // @ts-expect-error the settings screen offers system, light and dark
  change('blue');
  // @ts-expect-error "blue" is no light theme
  changeLightTheme('blue');
}

export function onlyColorThemesAreStored(fromOutside: string) {
  // @ts-expect-error the classic theme is stored as no name
  const classic: ThemeState = { value: undefined, lightThemeName: 'classic' };
  // @ts-expect-error a stored name goes through the store's decoder first
  const unchecked: ThemeState = { value: undefined, lightThemeName: fromOutside };
  // @ts-expect-error nor can a store start with a name that is no colour theme
  makeStore({ theme: { value: 'light', lightThemeName: 'toString' } });
  return [classic, unchecked];
}
