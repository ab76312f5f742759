import { Linking } from 'react-native';

import { AppConstants } from '../../config';

/** The store application's page for the app, else the store's web page. */
export async function openStorePage(packageName: string): Promise<void> {
  try {
    await Linking.openURL(AppConstants.links.market + packageName);
  } catch {
    await Linking.openURL(AppConstants.links.link + packageName).catch(() => undefined);
  }
}
