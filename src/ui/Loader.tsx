import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoveredView } from './CoveredView';
import { accent, surface } from './theme';

/** The loading indicator that stands alone in the middle of a screen or a page. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={accent} accessibilityLabel="Loading" testID="loader" />
    </View>
  );
}

type UnderLoaderProps = { loading: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Content built beneath the loading indicator: while `loading` only the indicator shows, and
 * the content underneath is out of reach of touch, keyboard and assistive technology.
 */
export function UnderLoader({ loading, style, children }: UnderLoaderProps) {
  return (
    <View style={style}>
      <CoveredView covered={loading} style={styles.fill}>
        {children}
      </CoveredView>
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: surface },
  fill: { flex: 1 },
});
