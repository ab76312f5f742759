import { readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('take the environment and fall back to the defaults for blank values', () => {
    expect(
      readBuildSettings({
        ORBANEL_PACKAGE_NAME: 'org.example.lengths',
        ORBANEL_STORE_WEB_HOST: ' ',
        ORBANEL_CONTACT_EMAIL: 'help@example.org',
      }),
    ).toEqual({
      packageName: 'org.example.lengths',
      storeWebHost: 'play.google.com',
      contactEmail: 'help@example.org',
      servicesPrivacyPolicyUrl: 'https://policies.google.com/privacy',
    });
  });
});

describe('AppConstants', () => {
  const load = (extra: Record<string, string>) => {
    let constants: typeof import('./AppConstants').AppConstants | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      constants = require('./AppConstants').AppConstants;
    });
    return constants!;
  };

  it('builds the share message and store links from the build settings', () => {
    const constants = load({ packageName: 'org.example.lengths', storeWebHost: 'store.example.org' });
    expect(constants.shareMessage).toBe(
      'Orbanel https://store.example.org/store/apps/details?id=org.example.lengths',
    );
    expect(constants.links.market + constants.app.packageName).toBe(
      'market://details?id=org.example.lengths',
    );
    expect(constants.appName).toBe(constants.app.title);
  });

  it('uses the defaults when the bundle carries no settings', () => {
    const constants = load({});
    expect(constants.shareMessage).toBe(
      'Orbanel https://play.google.com/store/apps/details?id=com.brenwick.orbanel',
    );
    expect(constants.company.mail).toBe('support@brenwick.example');
  });
});
