import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../press/Pressable';
import { backdropColors, useTheme } from '../../theme';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { dismissAlert, subscribeAlerts, type AlertRequest } from './alertQueue';

/** Draws the queued alerts one at a time, oldest first (used in the browser). */
export function AlertHost() {
  const styles = useScaledStyles(baseStyles);
  const palette = useTheme();
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);

  const current = alerts[0];
  if (!current) return null;

  return (
    <Modal transparent animationType="fade" onRequestClose={() => dismissAlert(current.id)}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, { backgroundColor: palette.modalBgColor }]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
        >
          <Text style={[styles.title, { color: palette.modalTextColor }]}>{current.title}</Text>
          {current.message ? (
            <Text style={[styles.message, { color: palette.modalTextColor }]}>{current.message}</Text>
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel="OK"
            style={[styles.button, { backgroundColor: palette.primaryBgColor }]}
            onPress={() => dismissAlert(current.id)}
          >
            <Text style={[styles.buttonText, { color: palette.iconColor }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const baseStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdropColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    minWidth: 280,
    maxWidth: 400,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 12 },
  // The header's colours: a button that reads as one in every palette.
  button: {
    alignSelf: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    marginBottom: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
