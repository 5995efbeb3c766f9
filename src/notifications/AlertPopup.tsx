import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatValue } from '../ui/formatValue';
import { modalShade } from '../ui/modalShade';
import { accent, darkGrey } from '../ui/theme';
import { popupLines, type Alert } from './alertRecords';

type Props = { visible: boolean; alert: Alert; onCancel: () => void };

const ignore = () => undefined;

/**
 * The opened alert: its shift, date and message, each value named by its label, and "CANCEL",
 * the only way to close it (a tap beside it or the back key leaves it open).
 */
export function AlertPopup({ visible, alert, onCancel }: Props) {
  const id = useId();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={modalShade}>
        <View style={styles.panel} accessibilityViewIsModal testID="alert-popup">
          {popupLines.map(({ label, field }) => {
            const labelId = `${id}-${label}`;
            return (
              <View key={label} style={styles.line}>
                <Text role="term" nativeID={labelId} style={styles.label}>
                  {label}
                </Text>
                <Text role="definition" aria-labelledby={labelId} style={styles.value}>
                  {formatValue(alert[field])}
                </Text>
              </View>
            );
          })}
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
  panel: { backgroundColor: '#fff', width: '90%', borderRadius: 4, paddingTop: 8 },
  line: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  label: { flex: 3, color: darkGrey, fontWeight: 'bold', fontSize: 14 },
  value: { flex: 7, color: darkGrey, fontSize: 14 },
  rule: { height: 1, backgroundColor: '#ccc', marginTop: 8 },
  cancel: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { color: accent, fontWeight: 'bold', fontSize: 15 },
});
