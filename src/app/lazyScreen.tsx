import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accent } from '../ui/theme';

// Not the screens' own loader: while the code comes, the screen has no state to show.
function FetchingScreen() {
  return (
    <View style={styles.centre} testID="fetching-screen">
      <ActivityIndicator size="large" color={accent} accessibilityLabel="Opening" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown: the web build splits it into a
 * bundle of its own, so the start of the app parses none of it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FetchingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
