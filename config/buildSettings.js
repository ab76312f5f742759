// Build settings: read from the environment when the app config is evaluated
// (`expo start`, `expo export`, store builds) and handed to the app through
// the config's `extra`. Plain CommonJS so that app.config.ts can load it.
const defaultBuildSettings = Object.freeze({
  packageName: 'com.brenwick.orbanel',
  storeWebHost: 'play.google.com',
  contactEmail: 'support@brenwick.example',
  servicesPrivacyPolicyUrl: 'https://policies.google.com/privacy',
});

const pick = (value, fallback) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

function readBuildSettings(env) {
  return {
    packageName: pick(env.ORBANEL_PACKAGE_NAME, defaultBuildSettings.packageName),
    storeWebHost: pick(env.ORBANEL_STORE_WEB_HOST, defaultBuildSettings.storeWebHost),
    contactEmail: pick(env.ORBANEL_CONTACT_EMAIL, defaultBuildSettings.contactEmail),
    servicesPrivacyPolicyUrl: pick(
      env.ORBANEL_SERVICES_PRIVACY_URL,
      defaultBuildSettings.servicesPrivacyPolicyUrl,
    ),
  };
}

module.exports = { defaultBuildSettings, readBuildSettings };
