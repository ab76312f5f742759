import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { unreadableName } from '../../database';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useTheme, type ThemePalette } from '../../theme';
import { databaseErrorText } from './databaseErrorText';

export type DatabaseErrorPanelProps = {
  error: unknown;
  isRetrying: boolean;
  onRetry: () => void;
  /** Given for a file that is not a database: sets it aside under the name and starts a new list. */
  onSetAside?: ((newName: string) => void) | null;
};

function panelButton(
  styles: typeof baseStyles,
  palette: ThemePalette,
  label: string,
  isBusy: boolean,
  onPress: () => void,
) {
  return (
    <Pressable
      role="button"
      aria-busy={isBusy}
      disabled={isBusy}
      style={[styles.button, { backgroundColor: palette.primaryBgColor }, isBusy && styles.busy]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: palette.iconColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for the saved list when the database could not be opened; the
 * converter above goes on. A file that is not a database can be set aside,
 * after a confirmation that names what it will be called.
 */
export function DatabaseErrorPanel({ error, isRetrying, onRetry, onSetAside }: DatabaseErrorPanelProps) {
  const palette = useTheme();
  const styles = useScaledStyles(baseStyles);
  const { title, message } = databaseErrorText(error);
  // The name the file would be kept under, while the user is asked.
  const [asideName, setAsideName] = useState<string | null>(null);
  const textStyle = [styles.message, { color: palette.settingItemTextColor }];
  return (
    <View style={styles.body} role="alert">
      <Text role="heading" style={[styles.title, { color: palette.settingItemHeaderColor }]}>
        {title}
      </Text>
      <Text style={textStyle}>{message}</Text>
      {onSetAside && asideName !== null ? (
        <>
          <Text style={textStyle}>
            {`Set this file aside and start a new, empty list? It is kept as "${asideName}"; nothing is deleted.`}
          </Text>
          <View style={styles.buttons}>
            {panelButton(styles, palette, 'Set aside', isRetrying, () => {
              setAsideName(null);
              onSetAside(asideName);
            })}
            {panelButton(styles, palette, 'Cancel', isRetrying, () => setAsideName(null))}
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          {panelButton(styles, palette, 'Try again', isRetrying, onRetry)}
          {onSetAside &&
            panelButton(styles, palette, 'Start a new list', isRetrying, () =>
              setAsideName(unreadableName(new Date())),
            )}
        </View>
      )}
    </View>
  );
}

const baseStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
