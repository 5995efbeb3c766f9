import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatValue } from '../ui/formatValue';
import { modalShade } from '../ui/modalShade';
import { accent, darkGrey, largeTextSize } from '../ui/theme';
import { popupLines, type Alert } from './alertRecords';

type Props = { visible: boolean; alert: Alert; onCancel: () => void };

const ignore = () => undefined;

/**
 * The opened alert: its shift, date and message, each a row of a small table (read as its
 * label and value), and "CANCEL", the only way to close it (a tap beside it or the back key
 * leaves it open). The lines scroll inside a panel of at most most of the screen, so a long
 * message cannot push CANCEL off it.
 */
export function AlertPopup({ visible, alert, onCancel }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={modalShade}>
        <View style={styles.panel} accessibilityViewIsModal testID="alert-popup">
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
    maxHeight: '80%',
    borderRadius: 4,
    paddingTop: 8,
  },
  lines: { flexShrink: 1, minHeight: 0 },
  line: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  label: { flex: 3, color: darkGrey, fontWeight: 'bold', fontSize: 14 },
  value: { flex: 7, color: darkGrey, fontSize: 14 },
  rule: { flexShrink: 0, height: 1, backgroundColor: '#ccc', marginTop: 8 },
  cancel: {
    flexShrink: 0,
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  cancelText: { color: accent, fontWeight: 'bold', fontSize: largeTextSize },
});
