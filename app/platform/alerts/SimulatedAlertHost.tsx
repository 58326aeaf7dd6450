// Shows the simulated device's alerts on screen, so that the web preview and browser tests can
// read and answer them as a user answers the system's dialogs.
import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedAlerts } from './simulated';

export interface SimulatedAlertHostProps {
  alerts: SimulatedAlerts;
}

/** The oldest open alert as a dialog over the app: title, message and one button per choice. */
export function SimulatedAlertHost({ alerts }: SimulatedAlertHostProps) {
  // The oldest open alert keeps its identity until answered, so it serves as the snapshot.
  const oldest = useCallback(() => alerts.open()[0] ?? null, [alerts]);
  const current = useSyncExternalStore(alerts.subscribe, oldest, oldest);
  if (!current) return null;

  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => cancel && alerts.press(cancel.text)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => alerts.press(button.text)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#1A5DE0' },
  destructive: { color: '#D32F2F' },
});
