import { Linking } from 'react-native';

import { AppConstants } from '../../config';

/**
 * A browser has no store application, and opening the market link never
 * reports a failure there, so the row is a plain link to the store's web
 * page, opened in a new tab.
 */
export function storePageHref(packageName: string): string {
  return AppConstants.links.link + packageName;
}

export async function openStorePage(packageName: string): Promise<void> {
  await Linking.openURL(storePageHref(packageName)).catch(() => undefined);
}
