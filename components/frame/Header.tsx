import { Link, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { DocumentTitle } from './DocumentTitle';
import { headerTitle } from './headerTitle';
import { shareText } from './shareText';

export type HeaderProps = {
  path: string;
  rightComponent?: ReactNode;
  /** The tab's name for a screen the header table does not know; its title otherwise. */
  documentTitle?: string;
};

export function Header({ path, rightComponent, documentTitle }: HeaderProps) {
  const palette = useTheme();
  const router = useRouter();
  const isConverter = path === '/';
  const title = headerTitle(path);

  // The header pushes rather than goes back; the system back action pops.
  const onLeftPress = async () => {
    if (path === '/settings') {
      router.push('/');
    } else if (isConverter) {
      await shareText();
    } else {
      router.push('/settings');
    }
  };

  return (
    <View style={[styles.bar, { backgroundColor: palette.primaryBgColor }]} testID="header-bar">
      <DocumentTitle screen={documentTitle ?? title} />
      <View style={styles.left}>
        <Pressable
          role="button"
          accessibilityLabel={isConverter ? 'Share' : 'Back'}
          style={styles.button}
          onPress={onLeftPress}
        >
          {isConverter ? (
            <Ionicons name="share-social-sharp" size={26} color={palette.iconColor} />
          ) : (
            <Ionicons name="arrow-back" size={32} color={palette.iconColor} />
          )}
        </Pressable>
      </View>
      <View style={styles.center}>
        <Text role="heading" style={[styles.title, { color: palette.iconColor }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.right}>
        {isConverter ? (
          <Link href="/settings" asChild>
            <Pressable role="link" accessibilityLabel="Settings" style={styles.button}>
              <Ionicons name="settings-outline" size={24} color={palette.iconColor} />
            </Pressable>
          </Link>
        ) : rightComponent ? (
          <View style={styles.slot}>{rightComponent}</View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  left: { width: 60, height: '100%', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: 60, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  button: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  slot: { width: 50, alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
