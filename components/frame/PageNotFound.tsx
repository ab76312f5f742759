import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

/** What an address that names no screen shows, below the header. */
export function PageNotFound() {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const color = { color: palette.settingItemHeaderColor };

  return (
    <View style={styles.body}>
      <Text role="heading" style={[styles.title, color]}>
        Page not found
      </Text>
      <Text style={[styles.text, color]}>This address does not lead to any screen of the app.</Text>
      <Link href="/" style={[styles.link, color]}>
        Go to the converter
      </Link>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 16, lineHeight: 22 },
  link: { fontSize: 16, lineHeight: 22, textDecorationLine: 'underline', alignSelf: 'flex-start' },
});
