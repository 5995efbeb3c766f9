import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, largeTextSize } from './theme';
import { modalShade } from './modalShade';

type Props = { visible: boolean; title: string; onCancel: () => void; children: ReactNode };

const ignore = () => undefined;

// A title of a few lines is enough to tell what the pop-up shows; the rest is cut off.
const titleLines = 3;

/**
 * A white panel over the screen: a title line, the content between two thin rules, and a
 * "CANCEL" button, the only way to close it; a tap beside it or the back key leaves it open.
 * The panel has a fixed size, so neither a long title nor long content can push CANCEL off
 * the screen: the title is cut after a few lines and the content gets the space left.
 */
export function PopupBox({ visible, title, onCancel, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={modalShade}>
        <View style={styles.panel} accessibilityViewIsModal testID="popup">
          <Text style={styles.title} accessibilityRole="header" numberOfLines={titleLines}>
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
  panel: {
    backgroundColor: '#fff',
    width: '90%',
    height: '70%',
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { flexShrink: 0, color: accent, fontSize: largeTextSize, fontWeight: 'bold', padding: 14 },
  rule: { flexShrink: 0, height: 1, backgroundColor: '#ccc' },
  content: { flex: 1, minHeight: 0 },
  cancel: {
    flexShrink: 0,
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  cancelText: { color: accent, fontWeight: 'bold', fontSize: largeTextSize },
});
