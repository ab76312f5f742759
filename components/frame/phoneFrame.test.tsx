import { NavigationBar } from 'expo-navigation-bar';
import { userEvent } from '@testing-library/react-native';
import { act, screen, within } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Appearance, Platform, Share, type ShareAction, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppConstants } from '../../config';
import SettingsScreen from '../../screens/settings';
import type { ThemeState } from '../../state/themeSlice';
import { renderRoutes } from '../../testing/renderRoutes';
import { GestureRoot } from './GestureRoot';
import { Header } from './Header';
import { Router } from './Router';
import { SafeViewWrapper } from './SafeViewWrapper';
import { WindowColor } from './WindowColor';

// These tests run under both phone presets: each one draws what Android and
// iOS get from the platform splits in components/.

const insets = { top: 24, bottom: 48, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => insets,
}));

function renderRoute(
  route: ReactNode,
  { theme = { value: undefined, lightThemeName: undefined }, path = 'index' }: { theme?: ThemeState; path?: string } = {},
) {
  renderRoutes({ [path]: () => route }, { state: { theme }, initialUrl: path === 'index' ? '/' : `/${path}` });
}

beforeEach(() => {
  jest.restoreAllMocks();
});

it(`runs under the ${Platform.OS} preset`, () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});

describe('the gesture root', () => {
  it('is the gesture library root view around the whole app', () => {
    renderRoute(
      <GestureRoot>
        <Text>converter</Text>
      </GestureRoot>,
    );
    const root = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(within(root).getByText('converter')).toBeOnTheScreen();
  });
});

const hostParent = (element: ReactTestInstance | null): ReactTestInstance | null => {
  let parent = element?.parent ?? null;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

describe('the status and navigation bars, and the window behind them', () => {
  type Case = [theme: string, state: ThemeState, barColor: string, screenColor: string, content: 'light' | 'dark'];
  const cases: Case[] = [
    ['default light', { value: 'light', lightThemeName: undefined }, '#228DDD', '#EAEAEA', 'dark'],
    ['yellow', { value: 'light', lightThemeName: 'yellow' }, '#F3B453', '#EAEAEA', 'dark'],
    ['dark', { value: 'dark', lightThemeName: 'yellow' }, '#070A0B', '#1B2629', 'light'],
  ];

  it.each(cases)('%s', (_, theme, barColor, screenColor, content) => {
    const windowColor = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    renderRoute(
      <>
        <WindowColor />
        <SafeViewWrapper>
          <Text>content</Text>
        </SafeViewWrapper>
      </>,
      { theme },
    );
    // What shows while the database opens, before any screen draws.
    expect(windowColor).toHaveBeenLastCalledWith(screenColor);
    // Edge to edge: the areas behind both bars are the frame's own background,
    // around the inset area that holds the screen.
    const inner = hostParent(screen.getByText('content'));
    expect(inner).toHaveStyle({ backgroundColor: screenColor, marginTop: insets.top, marginBottom: insets.bottom });
    expect(hostParent(inner)).toHaveStyle({ backgroundColor: barColor });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(content);
    expect(screen.UNSAFE_getByType(NavigationBar).props.style).toBe(content);
  });
});

describe('sharing from the converter header', () => {
  async function pressShare(share: () => Promise<ShareAction>) {
    const shareCall = jest.spyOn(Share, 'share').mockImplementation(share);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderRoute(<Header path="/" />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    return { shareCall, alert };
  }

  it('opens the share sheet with the store message', async () => {
    const { shareCall, alert } = await pressShare(async () => ({ action: Share.sharedAction }));
    expect(shareCall).toHaveBeenCalledWith({ message: AppConstants.shareMessage });
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing when the sheet is dismissed', async () => {
    const { alert } = await pressShare(async () => ({ action: Share.dismissedAction }));
    expect(alert).not.toHaveBeenCalled();
  });

  it("titles the alert with the failure's message, with the platform's one button", async () => {
    const { alert } = await pressShare(async () => {
      throw new Error('No app can share this');
    });
    expect(alert.mock.calls).toEqual([['No app can share this', undefined]]);
  });
});

describe('the native parts (alerts, the share sheet, the keyboard)', () => {
  it('follow the chosen style, and the system again under System', async () => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme');
    const stub = () => <Text>stub</Text>;
    renderRoutes(
      { _layout: Router, index: stub, settings: SettingsScreen, units: stub, privacy: stub, terms: stub },
      { state: { theme: { value: 'dark', lightThemeName: undefined } }, initialUrl: '/settings' },
    );
    await act(async () => {});
    // The stored choice reaches them at the start.
    expect(setScheme.mock.calls).toEqual([['dark']]);

    const user = userEvent.setup();
    for (const choice of ['Light', 'System', 'Dark']) await user.press(screen.getByRole('radio', { name: choice }));

    expect(setScheme.mock.calls).toEqual([['dark'], ['light'], ['unspecified'], ['dark']]);
  });
});
