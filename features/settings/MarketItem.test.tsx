import { screen, userEvent } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { AppConstants } from '../../config';
import { renderWithApp } from '../../testing/renderApp';
import { MarketItem } from './MarketItem';

const colors = { headerColor: 'black', textColor: 'grey', borderColor: 'silver' };
const marketPage = 'market://details?id=com.example.app';
const webPage = `${AppConstants.links.link}com.example.app`;

type Case = [
  device: string,
  opens: (url: string) => Promise<true>,
  packageName: string,
  opened: string[],
];

const cases: Case[] = [
  ['with the store application', async () => true, 'com.example.app', [marketPage]],
  [
    'without the store application',
    async (url) => {
      if (url.startsWith('market:')) throw new Error('No activity found');
      return true;
    },
    'com.example.app',
    [marketPage, webPage],
  ],
  [
    'with neither page opening',
    async () => {
      throw new Error('No activity found');
    },
    'com.example.app',
    [marketPage, webPage],
  ],
  ['given no package', async () => true, '', []],
];

describe('Rate Us on a phone', () => {
  it.each(cases)('%s', async (_, opens, packageName, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockImplementation(opens);
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    await renderWithApp(
      <MarketItem title="Rate Us" desc="Rate this App on Play Store" packageName={packageName} {...colors} />,
    );
    await userEvent.setup().press(screen.getByRole('link', { name: 'Rate Us' }));
    // The fallback runs as the continuation of the first attempt.
    await new Promise(process.nextTick);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(alert).not.toHaveBeenCalled();
  });
});
