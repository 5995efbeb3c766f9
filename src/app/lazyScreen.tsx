import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '../config/client/errorLog';
import { accent, surface } from '../ui/theme';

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
 *
 * The code is awaited in state rather than through Suspense: React holds back content that
 * replaces a Suspense fallback for a few hundred milliseconds, and with it the screen's
 * opening work and first requests.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // the next visit asks for the code again
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      fetchScreen().then(
        (screen) => setScreen(() => screen),
        (error: unknown) => logError('screen code did not load', error),
      );
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <FetchingScreen />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: surface },
});
