import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SettingsScreen from '../../screens/settings';
import { renderRoutes } from '../../testing/renderRoutes';

// A phone's screen reader reads the same roles and states as the browser, and
// presses reach the same actions.

async function renderScreens(initialUrl: string) {
  const stub = (name: string) =>
    function Stub() {
      return <Text>{name} screen</Text>;
    };
  const { router } = renderRoutes(
    {
      index: stub('converter'),
      settings: SettingsScreen,
      units: stub('favourite units'),
      privacy: stub('privacy'),
      terms: stub('terms'),
    },
    { initialUrl },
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
