import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { accent } from './theme';
import { modalShade } from './modalShade';

type Props = { visible: boolean; title: string; onCancel: () => void; children: ReactNode };

const ignore = () => undefined;

/**
 * A white panel over the screen: a title line, the content between two thin rules, and a
 * "CANCEL" button, the only way to close it; a tap beside it or the back key leaves it open.
 */
export function PopupBox({ visible, title, onCancel, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={modalShade}>
        <View style={styles.panel} accessibilityViewIsModal testID="popup">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.rule} />
          <View style={styles.content}>{children}</View>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', width: '90%', height: '70%', borderRadius: 4 },
  title: { color: accent, fontSize: 17, fontWeight: 'bold', padding: 14 },
  rule: { height: 1, backgroundColor: '#ccc' },
  content: { flex: 1 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 12 },
  cancelText: { color: accent, fontWeight: 'bold', fontSize: 15 },
});
