import { Linking } from 'react-native';

import { AppConstants } from '../../config';

/**
 * A browser has no store application, and opening the market link never
 * reports a failure there, so the store's web page opens at once, in a new tab.
 */
export async function openStorePage(packageName: string): Promise<void> {
  await Linking.openURL(AppConstants.links.link + packageName).catch(() => undefined);
}
