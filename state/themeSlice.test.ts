/*
 * Checks the theme actions through a real store: a row's actions are dispatched in order, and the
 * slice is then read back through its selectors. The store is never handed to `persistStore`, so
 * it starts from the initial values and restores nothing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from './store';
import {
  change,
  changeLightTheme,
  selectLightThemeName,
  selectMode,
  type ModeChoice,
  type ThemeState,
} from './themeSlice';

type Case = [name: string, actions: UnknownAction[], expected: ThemeState | 'unchanged'];

const none = undefined;

/**
 * In an 'unchanged' row the earlier actions only set the scene; the last one is under test.
 */
const cases: Case[] = [
  ['"light" stores light', [change('light')], { value: 'light', lightThemeName: none }],
  ['"dark" stores dark', [change('dark')], { value: 'dark', lightThemeName: none }],
  [
    '"system" after "dark" follows the system again',
    [change('dark'), change('system')],
    { value: none, lightThemeName: none },
  ],
  ['any other word changes nothing', [change('dark'), change('blue' as ModeChoice)], 'unchanged'],
  [
    'a colour theme is stored by name',
    [changeLightTheme('yellow')],
    { value: none, lightThemeName: 'yellow' },
  ],
  [
    '"classic" after "yellow" stores no name',
    [changeLightTheme('yellow'), changeLightTheme('classic')],
    { value: none, lightThemeName: none },
  ],
  [
    'the colour theme stays stored in dark mode',
    [changeLightTheme('darkblue'), change('dark')],
    { value: 'dark', lightThemeName: 'darkblue' },
  ],
];

describe('theme actions', () => {
  it.each(cases)('%s', (_name, actions, expected) => {
    const store = makeStore();
    actions.slice(0, -1).forEach((action) => store.dispatch(action));
    // Taken after the preparing actions: with dark already set, 'blue' has to leave that very
    // object in place.
    const before = store.getState().theme;

    store.dispatch(actions[actions.length - 1]);

    const state = store.getState();
    if (expected === 'unchanged') {
      // `toBe` compares identity, so an equal copy of the slice would fail.
      expect(state.theme).toBe(before);
    } else {
      expect({
        value: selectMode(state),
        lightThemeName: selectLightThemeName(state),
      }).toEqual(expected);
    }
  });
});
