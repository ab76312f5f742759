import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../press/Pressable';
import { acceptUpdate, isUpdateWaiting, subscribeToUpdate } from '../../lib/update/updateWaiting';
import { useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';

/** Offers a newer build of the web app once its service worker waits; Reload switches to it. */
export function UpdateNotice() {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const isAvailable = useSyncExternalStore(subscribeToUpdate, isUpdateWaiting, isUpdateWaiting);
  const [isReloading, setReloading] = useState(false);
  if (!isAvailable) return null;

  return (
    <View
      style={[styles.notice, { backgroundColor: palette.modalBgColor, borderColor: palette.primaryBgColor }]}
      role="region"
      aria-label="Update"
      aria-live="polite"
    >
      <Text style={[styles.text, { color: palette.modalTextColor }]}>A new version is available</Text>
      <Pressable
        role="button"
        disabled={isReloading}
        style={[styles.button, { backgroundColor: palette.primaryBgColor }]}
        onPress={() => {
          setReloading(true);
          acceptUpdate();
        }}
      >
        <Text style={[styles.buttonText, { color: palette.iconColor }]}>Reload</Text>
      </Pressable>
    </View>
  );
}

const baseStyles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 15 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 6 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
