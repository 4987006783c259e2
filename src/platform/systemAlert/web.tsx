/*
 * Turns plain function calls into dialogs in the React tree. `systemAlert.alert` pushes onto a
 * queue held by the module, the mounted host re-renders from that queue and draws its first entry,
 * and a button press removes that entry by id, which brings up the next one. An alert pushed
 * before the host mounts waits in the queue and is drawn once it does.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../modalLayer';
import { createAlertQueue } from './queue';
import type { SystemAlertPort } from './types';

const queue = createAlertQueue();

/** react-native-web's Alert does nothing, so alerts are drawn by SystemAlertHost. */
export const systemAlert: SystemAlertPort = {
  alert: (title, message, buttons, options) => queue.push(title, message, buttons, options),
};

/** Draws the oldest pending alert as a modal dialog; mount once near the root. */
export function SystemAlertHost() {
  // The queue builds a new array on every change and returns the same one in between. React
  // compares snapshots by identity, so changing the array in place would leave the old dialog on
  // screen.
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = alerts[0];
  if (!alert) return null;
  // A close request is ignored, so the user can leave the alert only through one of its buttons.
  // Keying the layer by alert id mounts a fresh one for each alert, even when the next follows at
  // once.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={alert.title}
    >
      <ModalLayer key={alert.id} open dialog={false}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert" testID="system-alert">
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((b, i) => (
                <Pressable
                  key={`${b.text}-${i}`}
                  accessibilityRole="button"
                  onPress={() => queue.press(alert.id, i)}
                  style={styles.button}
                >
                  <Text
                    style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}
                  >
                    {b.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ModalLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFF', borderRadius: 8, padding: 24, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 14, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#2F6B9F' },
  destructive: { color: '#B50000' },
});
