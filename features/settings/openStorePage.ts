import { Linking } from 'react-native';

import { AppConstants } from '../../config';

/**
 * A phone asks the store application first, so the row is no plain link
 * there: it runs `openStorePage` when pressed.
 */
export function storePageHref(_packageName: string): string | undefined {
  return undefined;
}

/** The store application's page for the app, else the store's web page. */
export async function openStorePage(packageName: string): Promise<void> {
  try {
    await Linking.openURL(AppConstants.links.market + packageName);
  } catch {
    await Linking.openURL(AppConstants.links.link + packageName).catch(() => undefined);
  }
}
