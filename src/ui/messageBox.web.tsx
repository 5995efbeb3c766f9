import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessageHostComponent, ShowMessage } from './messageBox.types';
import { accent, largeTextSize } from './theme';
import { modalShade } from './modalShade';

// React Native's Alert does nothing in a browser, and window.alert would block the page;
// messages are queued here and drawn by MessageHost instead.
let queue: string[] = [];
const listeners = new Set<() => void>();
const publish = (next: string[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export const showMessage: ShowMessage = (text) => publish([...queue, text]);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const MessageHost: MessageHostComponent = () => {
  const messages = useSyncExternalStore(subscribe, () => queue);
  const text = messages[0];
  if (text === undefined) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => publish(queue.slice(1))}>
      <View style={modalShade}>
        <View style={styles.box} accessibilityRole="alert">
          {/* However long the text, OK stays in the box: the text scrolls instead. */}
          <ScrollView style={styles.textArea}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={styles.ok}
            onPress={() => publish(queue.slice(1))}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 20,
    width: '80%',
    maxWidth: 360,
    maxHeight: '80%',
  },
  textArea: { flexShrink: 1, marginBottom: 16 },
  text: { fontSize: 16, color: '#222' },
  ok: {
    flexShrink: 0,
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  okText: { color: accent, fontWeight: 'bold', fontSize: largeTextSize },
});
