import type { Href } from 'expo-router';

import { ItemSection, type ItemTarget } from './ItemSection';
import { openStorePage, storePageHref } from './openStorePage';

export type MarketItemProps = {
  title: string;
  desc: string;
  packageName?: string;
  headerColor: string;
  textColor: string;
  borderColor: string;
};

export function MarketItem({
  title,
  desc,
  packageName,
  headerColor,
  textColor,
  borderColor,
}: MarketItemProps) {
  const handleLink = () => {
    if (!packageName) return;
    void openStorePage(packageName);
  };

  const href = packageName ? storePageHref(packageName) : undefined;
  const target: ItemTarget = href
    ? { href: href as Href, opensNewTab: true }
    : { onPress: handleLink };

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
