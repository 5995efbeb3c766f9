import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, textColor } from '../../ui/theme';

export const noShiftText = 'Open the dashboard first: it chooses the shift to show.';

/** Stands in place of the indicator while no shift has been chosen to show. */
export function NoShiftNotice() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{noShiftText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: textColor, fontSize: fontSizes.body, textAlign: 'center' },
});
