import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { modalShade } from './modalShade';
import { accent, largeTextSize, ruleColor, spacing, surface } from './theme';

type Props = {
  visible: boolean;
  onCancel: () => void;
  /** The panel's height and padding; its width, colour and corners are the same for all. */
  style: StyleProp<ViewStyle>;
  /** Where CANCEL stands under the rule. */
  cancelAt: 'centre' | 'end';
  testID: string;
  children: ReactNode;
};

const ignore = () => undefined;

/**
 * A white panel over the dimmed screen: its content, a thin rule, and "CANCEL", the only way
 * to close it; a tap beside it or the back key leaves it open. CANCEL and the rule never shrink,
 * so content that is too long gives way and CANCEL stays on the screen.
 */
export function CancelPanel({ visible, onCancel, style, cancelAt, testID, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={modalShade}>
        <View style={[styles.panel, style]} accessibilityViewIsModal testID={testID}>
          {children}
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            style={[styles.cancel, cancelAt === 'centre' ? styles.centred : styles.atEnd]}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The thin grey line between the parts of a panel. */
export const panelRule: ViewStyle = { flexShrink: 0, height: 1, backgroundColor: ruleColor };

const styles = StyleSheet.create({
  panel: { backgroundColor: surface, width: '90%', borderRadius: 4 },
  rule: panelRule,
  cancel: {
    flexShrink: 0,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.medium,
  },
  centred: { alignSelf: 'center', paddingHorizontal: spacing.broad },
  atEnd: { alignSelf: 'flex-end', paddingHorizontal: 18 },
  cancelText: { color: accent, fontWeight: 'bold', fontSize: largeTextSize },
});
