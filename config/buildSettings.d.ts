export type BuildSettings = {
  packageName: string;
  storeWebHost: string;
  contactEmail: string;
  servicesPrivacyPolicyUrl: string;
};

export const defaultBuildSettings: Readonly<BuildSettings>;

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
