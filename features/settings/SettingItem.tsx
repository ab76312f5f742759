import type { Href } from 'expo-router';

import { ItemSection } from './ItemSection';

export type SettingItemProps = {
  title: string;
  desc: string;
  /** The route to push, with or without its leading slash. */
  path?: string;
  /** An address to open instead of navigating. */
  link?: string;
  headerColor: string;
  textColor: string;
  borderColor: string;
};

export function SettingItem({
  title,
  desc,
  path = '/',
  link,
  headerColor,
  textColor,
  borderColor,
}: SettingItemProps) {
  // A bare name such as "units" names the top-level route "/units". An address
  // goes to the URL opener on a phone and to a new tab in the browser.
  const target = link
    ? { href: link as Href, opensNewTab: true }
    : { href: (path.startsWith('/') ? path : `/${path}`) as Href };

  return (
    <ItemSection
      title={title}
      desc={desc}
      headerColor={headerColor}
      textColor={textColor}
      borderColor={borderColor}
      target={target}
    />
  );
}
