import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { databaseErrorText } from './databaseErrorText';
import { SafeViewWrapper } from './SafeViewWrapper';

export type DatabaseErrorScreenProps = {
  error: unknown;
  onRetry: () => void;
};

export function DatabaseErrorScreen({ error, onRetry }: DatabaseErrorScreenProps) {
  const palette = useTheme();
  const { title, message } = databaseErrorText(error);
  return (
    <SafeViewWrapper>
      <View style={styles.body} role="alert">
        <Text role="heading" style={[styles.title, { color: palette.settingItemHeaderColor }]}>
          {title}
        </Text>
        <Text style={[styles.message, { color: palette.settingItemTextColor }]}>{message}</Text>
        <Pressable
          role="button"
          style={[styles.button, { backgroundColor: palette.primaryBgColor }]}
          onPress={onRetry}
        >
          <Text style={[styles.buttonText, { color: palette.iconColor }]}>Try again</Text>
        </Pressable>
      </View>
    </SafeViewWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  button: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
