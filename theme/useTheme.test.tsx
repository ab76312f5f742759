/*
 * Renders a small component to check that useTheme follows the system scheme while the store holds
 * no choice, and redraws once a choice is dispatched.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { change } from '../state/themeSlice';
import { renderWithApp } from '../testing/renderApp';
import { useTheme } from './useTheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function Swatch() {
  const palette = useTheme();
  return <Text>{`${palette.scheme} ${palette.primaryBgColor}`}</Text>;
}

it('draws in the palette of the stored choices and the system scheme', async () => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
  // An undefined value leaves the decision to the mocked 'dark', so the yellow light theme doesn't
  // show yet.
  const { store } = await renderWithApp(<Swatch />, { state: { theme: { value: undefined, lightThemeName: 'yellow' } } });
  expect(screen.getByText('dark #070A0B')).toBeOnTheScreen();

  // The mock still returns 'dark' here, so a light result proves the stored choice wins.
  act(() => {
    store.dispatch(change('light'));
  });
  expect(screen.getByText('light #F3B453')).toBeOnTheScreen();
});
