import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithApp } from '../../testing/renderApp';
import { PolicyPage } from './PolicyPage';
import { privacyPolicy, termsAndConditions, type PolicyBlock } from './policyTexts';

// Values unlike the real ones, so that a name typed into the texts by hand shows up.
jest.mock('../../config/AppConstants', () => {
  const { AppConstants } = jest.requireActual('../../config/AppConstants');
  return {
    AppConstants: {
      ...AppConstants,
      appName: 'Zentrolux',
      company: { name: 'Quillmark', mail: 'write@postbox.test' },
      links: { ...AppConstants.links, servicesPrivacyPolicy: 'https://services.test/privacy' },
    },
  };
});

type ReactTestJSON = { children: (ReactTestJSON | string)[] | null };

function shownText(node: ReturnType<typeof screen.toJSON>): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(shownText).join('\n');
  return ((node as ReactTestJSON).children ?? [])
    .map((child) => (typeof child === 'string' ? child : shownText(child as never)))
    .join('');
}

const count = (text: string, part: string) => text.split(part).length - 1;

type Case = [page: string, blocks: readonly PolicyBlock[], names: number, appNames: number];

const cases: Case[] = [
  ['privacy policy', privacyPolicy, 2, 1],
  ['terms and conditions', termsAndConditions, 9, 2],
];

describe.each(cases)('the %s', (_, blocks, names, appNames) => {
  const renderPage = () => renderWithApp(<PolicyPage blocks={blocks} />);

  it('shows the constants at each of their places and nothing hard-coded', async () => {
    await renderPage();
    const text = shownText(screen.toJSON());
    expect(count(text, 'Quillmark')).toBe(names);
    expect(count(text, 'Zentrolux')).toBe(appNames);
    expect(count(text, 'write@postbox.test.')).toBe(1);
    expect(count(text, 'Brenwick')).toBe(0);
    expect(count(text, 'Orbanel')).toBe(0);
    expect(text).toContain('2021-03-24');
  });

  it('opens the services privacy policy from its link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage();
    await userEvent.setup().press(screen.getByRole('link', { name: 'Google Play Services' }));
    expect(openURL).toHaveBeenCalledWith('https://services.test/privacy');
  });
});
