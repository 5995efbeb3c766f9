import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CancelPanel, panelRule } from './CancelPanel';
import { accent, largeTextSize, spacing } from './theme';

type Props = {
  visible: boolean;
  title: string;
  onCancel: () => void;
  /** Where CANCEL stands under the content: at the end of the line unless told otherwise. */
  cancelAt?: 'centre' | 'end';
  children: ReactNode;
};

// A title of a few lines is enough to tell what the pop-up shows; the rest is cut off.
const titleLines = 3;

/**
 * A pop-up with a title line, the content between two thin rules, and "CANCEL" at its end.
 * The panel has a fixed size, so neither a long title nor long content can push CANCEL off
 * the screen: the title is cut after a few lines and the content gets the space left.
 */
export function PopupBox({ visible, title, onCancel, cancelAt = 'end', children }: Props) {
  return (
    <CancelPanel
      visible={visible}
      onCancel={onCancel}
      style={styles.panel}
      cancelAt={cancelAt}
      testID="popup"
    >
      <Text style={styles.title} accessibilityRole="header" numberOfLines={titleLines}>
        {title}
      </Text>
      <View style={styles.rule} />
      <View style={styles.content}>{children}</View>
    </CancelPanel>
  );
}

const styles = StyleSheet.create({
  panel: { height: '70%', overflow: 'hidden' },
  title: {
    flexShrink: 0,
    color: accent,
    fontSize: largeTextSize,
    fontWeight: 'bold',
    padding: spacing.wider,
  },
  rule: panelRule,
  content: { flex: 1, minHeight: 0 },
});
