import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accent } from './theme';

/** The loading indicator that stands alone in the middle of a screen or a page. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={accent} accessibilityLabel="Loading" testID="loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
