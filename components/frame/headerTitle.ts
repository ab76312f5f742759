import { AppConstants } from '../../config';

/** The header's title for a route path: the first entry of the header table that matches. */
export function headerTitle(path: string): string {
  const entry = Object.values(AppConstants.header).find((item) => item.link === path);
  return entry ? entry.title : AppConstants.app.displayTitle;
}
