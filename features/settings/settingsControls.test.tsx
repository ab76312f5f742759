import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import SettingsScreen from '../../screens/settings';
import UnitScreen from '../../screens/units';
import { makeStore } from '../../state/store';

// A phone's screen reader reads the same roles and states as the browser, and
// presses reach the same actions.

async function renderScreens(initialUrl: string) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const stub = (name: string) =>
    function Stub() {
      return <Text>{name} screen</Text>;
    };
  const router = renderRouter(
    {
      index: stub('converter'),
      settings: SettingsScreen,
      units: UnitScreen,
      privacy: stub('privacy'),
      terms: stub('terms'),
    },
    { initialUrl, wrapper },
  );
  // Let the glyph fonts settle.
  await act(async () => {});
  return { pathname: () => router.getPathname() };
}

describe('the settings screen', () => {
  type RowCase = [row: string, pathname: string];
  const rows: RowCase[] = [
    ['Favorite Units', '/units'],
    ['Privacy Policy', '/privacy'],
    ['Terms & Conditions', '/terms'],
  ];

  it.each(rows)('"%s" is a link that opens %s', async (row, pathname) => {
    const { pathname: shownPath } = await renderScreens('/settings');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: row })));
    expect(shownPath()).toBe(pathname);
  });

  it('offers "Rate Us" as a link', async () => {
    await renderScreens('/settings');
    expect(screen.getByRole('link', { name: 'Rate Us' })).toBeOnTheScreen();
  });

  type GroupCase = [group: string, radios: string[], checked: string, chosen: string];
  const groups: GroupCase[] = [
    ['Choose a Style', ['System', 'Light', 'Dark'], 'System', 'Dark'],
    [
      'Choose a Light Theme',
      ['Classic theme', 'New blue theme', 'Dark blue theme', 'Yellow theme'],
      'Classic theme',
      'Yellow theme',
    ],
  ];

  it.each(groups)('"%s" is a radio group with one radio checked', async (_, radios, checked, chosen) => {
    await renderScreens('/settings');
    const checkedNames = () =>
      radios.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
    expect(checkedNames()).toEqual([checked]);

    act(() => fireEvent.press(screen.getByRole('radio', { name: chosen })));
    expect(checkedNames()).toEqual([chosen]);
  });
});

describe('the favourite units screen', () => {
  it('lists each unit as a checkbox that a press ticks and unticks', async () => {
    await renderScreens('/units');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(9);

    act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Kilometer (km)' })));
    expect(screen.getByRole('checkbox', { name: 'Kilometer (km)', checked: false })).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Kilometer (km)' })));
    expect(screen.getByRole('checkbox', { name: 'Kilometer (km)', checked: true })).toBeOnTheScreen();
  });
});
