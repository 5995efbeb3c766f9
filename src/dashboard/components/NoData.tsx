import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, textColor } from '../../ui/theme';

export const noDataText = 'NO DATA AVAILABLE';

/** Stands centred in the space of a list that has no record. */
export function NoData() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{noDataText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: textColor, fontSize: fontSizes.body, fontWeight: 'bold' },
});
