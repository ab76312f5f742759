import Constants from 'expo-constants';

import { defaultBuildSettings, type BuildSettings } from './buildSettings';

// The build settings arrive through the app config's `extra`; a bundle made
// without them (a test run, say) falls back to the same defaults.
function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  const pick = (key: keyof BuildSettings): string => {
    const value = extra[key];
    return typeof value === 'string' && value !== '' ? value : defaultBuildSettings[key];
  };
  return {
    packageName: pick('packageName'),
    storeWebHost: pick('storeWebHost'),
    contactEmail: pick('contactEmail'),
    servicesPrivacyPolicyUrl: pick('servicesPrivacyPolicyUrl'),
  };
}

export type HeaderEntry = { link: string; title: string };

const settings = buildSettings();

const app = {
  title: 'Orbanel',
  displayTitle: 'Quendra',
  packageName: settings.packageName,
} as const;

const links = {
  market: 'market://details?id=',
  link: `https://${settings.storeWebHost}/store/apps/details?id=`,
  servicesPrivacyPolicy: settings.servicesPrivacyPolicyUrl,
} as const;

const appName = app.title;

export const AppConstants = {
  app,
  units: {
    identifier: {
      first: 'kilometer',
      second: 'mile',
    },
  },
  defaultThemeColor: 'classic',
  appName,
  header: {
    settings: { link: '/settings', title: 'Settings' },
    privacy: { link: '/privacy', title: 'Privacy Policy' },
    terms: { link: '/terms', title: 'Terms of Conditions' },
    units: { link: '/units', title: 'Choose Units' },
  } satisfies Record<string, HeaderEntry>,
  company: {
    name: 'Brenwick',
    mail: settings.contactEmail,
  },
  links,
  shareMessage: `${appName} ${links.link}${app.packageName}`,
} as const;

export type AppConstantsType = typeof AppConstants;
