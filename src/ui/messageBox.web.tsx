/*
 * Draws message boxes for the browser from a queue kept at module level, so that code outside any
 * component can show one. Showing a message appends it and notifies the mounted host, which draws
 * the first in the queue; closing that one removes it and brings up the next. A message queued
 * while no host is mounted waits until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessageChoice, MessageHostComponent, ShowMessage } from './messageBox.types';
import { accent, bodyTextColor, fontSizes, largeTextSize, spacing, surface } from './theme';
import { modalShade } from './modalShade';

// React Native's Alert does nothing in a browser, and window.alert would block the page;
// messages are queued here and drawn by MessageHost instead.
type Message = { text: string; choices: readonly MessageChoice[] };

const onlyOk: readonly MessageChoice[] = [{ label: 'OK' }];

/**
 * Replaced by a new array on every change, never altered in place: useSyncExternalStore compares
 * snapshots by identity and would miss a push into the same array.
 */
let queue: Message[] = [];
const listeners = new Set<() => void>();
const publish = (next: Message[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export const showMessage: ShowMessage = (text, choices = onlyOk) =>
  publish([...queue, { text, choices }]);

const dismiss = () => publish(queue.slice(1));

/**
 * The box closes before the handler runs, so a handler that throws does not leave it open, and a
 * message the handler shows joins a queue this one has already left.
 */
function choose(choice: MessageChoice) {
  dismiss();
  choice.onPress?.();
}

/**
 * Defined outside the component to stay the same function between renders; a new one each time
 * would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const MessageHost: MessageHostComponent = () => {
  const messages = useSyncExternalStore(subscribe, () => queue);
  // With messages A and B queued, A is drawn first and B follows once A is dismissed. Labels serve
  // as React keys below, so they must differ within one message.
  const message = messages[0];
  if (message === undefined) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={dismiss}>
      <View style={modalShade}>
        <View style={styles.box} accessibilityRole="alert">
          {/* However long the text, the buttons stay in the box: the text scrolls instead. */}
          <ScrollView style={styles.textArea}>
            <Text style={styles.text}>{message.text}</Text>
          </ScrollView>
          <View style={styles.choices}>
            {message.choices.map((choice) => (
              <Pressable
                key={choice.label}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                style={styles.ok}
                onPress={() => choose(choice)}
              >
                <Text style={styles.okText}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: surface,
    borderRadius: 6,
    padding: spacing.larger,
    width: '80%',
    maxWidth: 360,
    maxHeight: '80%',
  },
  textArea: { flexShrink: 1, marginBottom: spacing.large },
  text: { fontSize: fontSizes.reading, color: bodyTextColor },
  choices: {
    flexShrink: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 8,
  },
  ok: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.wide,
  },
  okText: { color: accent, fontWeight: 'bold', fontSize: largeTextSize },
});
