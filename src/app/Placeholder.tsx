import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, mutedTextColor, surface } from '../ui/theme';

/** Stands in the graph for a screen that is still to come. */
export function placeholder(routeName: string) {
  // Each call creates a new component type, so call it once per route, outside rendering; a new
  // type on every render would make React remount the screen.
  function PlaceholderScreen() {
    return (
      <View style={styles.centre} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: surface },
  text: { color: mutedTextColor, fontSize: fontSizes.reading },
});
