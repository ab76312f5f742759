/*
 * Renders a component that uses the hook, with a store from makeStore and a mocked system scheme,
 * then switches the stored mode.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../state/store';
import { change } from '../state/themeSlice';
import { useTheme } from './useTheme';

// __esModule makes the mock's default count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function Swatch() {
  const palette = useTheme();
  return <Text>{`${palette.scheme} ${palette.primaryBgColor}`}</Text>;
}

it('draws in the palette of the stored choices and the system scheme', () => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
  const store = makeStore({ theme: { value: undefined, lightThemeName: 'yellow' } });
  render(
    <Provider store={store}>
      <Swatch />
    </Provider>,
  );
  // No mode is stored, so the dark system decides and yellow is ignored.
  expect(screen.getByText('dark #070A0B')).toBeOnTheScreen();

  act(() => {
    store.dispatch(change('light'));
  });
  // The stored light mode now beats the dark system, and yellow applies.
  expect(screen.getByText('light #F3B453')).toBeOnTheScreen();
});
