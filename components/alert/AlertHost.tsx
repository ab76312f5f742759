import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type AlertRequest } from './alertQueue';

/** Draws the queued alerts one at a time, oldest first (used in the browser). */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);

  const current = alerts[0];
  if (!current) return null;

  return (
    <Modal transparent animationType="fade" onRequestClose={() => dismissAlert(current.id)}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <Pressable
            role="button"
            accessibilityLabel="OK"
            style={styles.button}
            onPress={() => dismissAlert(current.id)}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    minWidth: 280,
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333', marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#228DDD' },
});
