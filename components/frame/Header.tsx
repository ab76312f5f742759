import { Link, useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../press/Pressable';
import { useTheme } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { DocumentTitle } from './DocumentTitle';
import { headerTitle } from './headerTitle';
import { shareText } from './shareText';
import { useTitleFocus } from './useTitleFocus';

// Under this width (a phone at twice the zoom) the side boxes give up their
// spare room and the title its size, so that no title is cut.
const NARROW_WIDTH = 240;

export type HeaderProps = {
  path: string;
  rightComponent?: ReactNode;
  /** The tab's name for a screen the header table does not know; its title otherwise. */
  documentTitle?: string;
};

export function Header({ path, rightComponent, documentTitle }: HeaderProps) {
  const palette = useTheme();
  const styles = useScaledStyles(headerStyles);
  const router = useRouter();
  const isConverter = path === '/';
  const title = headerTitle(path);
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);
  const isNarrow = useWindowDimensions().width < NARROW_WIDTH;
  const side = isNarrow ? styles.narrow : null;
  const narrowButton = isNarrow ? styles.narrowButton : null;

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
      <View style={[styles.left, side]}>
        <Pressable
          role="button"
          accessibilityLabel={isConverter ? 'Share' : 'Back'}
          style={[styles.button, narrowButton]}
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
        <Text
          ref={titleRef}
          role="heading"
          style={[styles.title, isNarrow && styles.narrowTitle, { color: palette.iconColor }]}
          numberOfLines={2}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.right, side]}>
        {isConverter ? (
          <Link href="/settings" asChild>
            {/* Link's slot takes a style object, not a list. */}
            <Pressable role="link" accessibilityLabel="Settings" style={StyleSheet.flatten([styles.button, narrowButton])}>
              <Ionicons name="settings-outline" size={24} color={palette.iconColor} />
            </Pressable>
          </Link>
        ) : rightComponent ? (
          <View style={[styles.slot, side]}>{rightComponent}</View>
        ) : null}
      </View>
    </View>
  );
}

const headerStyles = StyleSheet.create({
  bar: { minHeight: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  // The sides grow with a label in them (SAVE), the title gives way.
  left: { minWidth: 60, alignSelf: 'stretch', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { minWidth: 60, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  // The focus ring inside the button: at the screen's edge it would be cut.
  button: { width: 50, flexGrow: 1, alignItems: 'center', justifyContent: 'center', outlineOffset: -3 },
  slot: { minWidth: 50, alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  narrow: { minWidth: 44 },
  narrowButton: { width: 44 },
  narrowTitle: { fontSize: 17 },
});
