import { useRouter, type Href } from 'expo-router';
import { Linking } from 'react-native';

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
  const router = useRouter();

  const handleLink = (address: string) => {
    Linking.openURL(address).catch(() => undefined);
  };

  const onPress = () => {
    if (link) {
      handleLink(link);
      return;
    }
    // A bare name such as "units" names the top-level route "/units".
    router.push((path.startsWith('/') ? path : `/${path}`) as Href);
  };

  return (
    <ItemSection
      title={title}
      desc={desc}
      headerColor={headerColor}
      textColor={textColor}
      borderColor={borderColor}
      onPress={onPress}
    />
  );
}
