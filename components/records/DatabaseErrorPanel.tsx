import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { databaseErrorText } from './databaseErrorText';

export type DatabaseErrorPanelProps = {
  error: unknown;
  isRetrying: boolean;
  onRetry: () => void;
};

/** Stands in for the saved list when the database could not be opened; the converter above goes on. */
export function DatabaseErrorPanel({ error, isRetrying, onRetry }: DatabaseErrorPanelProps) {
  const palette = useTheme();
  const { title, message } = databaseErrorText(error);
  return (
    <View style={styles.body} role="alert">
      <Text role="heading" style={[styles.title, { color: palette.settingItemHeaderColor }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: palette.settingItemTextColor }]}>{message}</Text>
      <Pressable
        role="button"
        aria-busy={isRetrying}
        disabled={isRetrying}
        style={[
          styles.button,
          { backgroundColor: palette.primaryBgColor },
          isRetrying && styles.busy,
        ]}
        onPress={onRetry}
      >
        <Text style={[styles.buttonText, { color: palette.iconColor }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  button: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
