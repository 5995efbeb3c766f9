import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CancelPanel } from '../ui/CancelPanel';
import { formatValue } from '../ui/formatValue';
import { fontSizes, spacing, textColor } from '../ui/theme';
import { popupLines, type Alert } from './alertRecords';

type Props = { visible: boolean; alert: Alert; onCancel: () => void };

/**
 * The opened alert: its shift, date and message, each a row of a small table (read as its
 * label and value), and "CANCEL", the only way to close it (a tap beside it or the back key
 * leaves it open). The lines scroll inside a panel of at most most of the screen, so a long
 * message cannot push CANCEL off it.
 */
export function AlertPopup({ visible, alert, onCancel }: Props) {
  return (
    <CancelPanel
      visible={visible}
      onCancel={onCancel}
      style={styles.panel}
      cancelAt="centre"
      testID="alert-popup"
    >
      <ScrollView style={styles.lines}>
        <View role="table">
          {popupLines.map(({ label, field }) => (
            // One element for a phone's screen reader, so each line is read whole.
            <View key={label} role="row" accessible style={styles.line}>
              <Text role="rowheader" style={styles.label}>
                {label}
              </Text>
              <Text role="cell" style={styles.value}>
                {formatValue(alert[field])}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </CancelPanel>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%', paddingTop: spacing.medium },
  // The space under the lines keeps them off the rule above CANCEL.
  lines: { flexShrink: 1, minHeight: 0, marginBottom: spacing.medium },
  line: { flexDirection: 'row', paddingHorizontal: spacing.wider, paddingVertical: spacing.medium },
  // Three tenths of the line, or the label's own width where that is more (a narrow phone),
  // and always a gap before its value.
  label: {
    flexShrink: 0,
    minWidth: '30%',
    marginRight: spacing.roomy,
    color: textColor,
    fontWeight: 'bold',
    fontSize: fontSizes.compact,
  },
  value: { flex: 1, minWidth: 0, color: textColor, fontSize: fontSizes.compact },
});
