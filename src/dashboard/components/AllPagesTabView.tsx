import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { accent, darkGrey } from '../../ui/theme';

export type TabRoute = Route & { key: string; title: string };

type Props<T extends TabRoute> = {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: T) => ReactNode;
  labelSize?: number;
};

/**
 * A tab view whose pages are all created with it and kept alive. Giving the width up front
 * and preloading every page makes the pages beside the visible one mount in the same render,
 * instead of after a layout pass or a deferred render.
 */
export function AllPagesTabView<T extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderPage,
  labelSize = 14,
}: Props<T>) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route)}
      lazy={false}
      lazyPreloadDistance={routes.length}
      initialLayout={{ width }}
      commonOptions={{ labelStyle: [styles.label, { fontSize: labelSize }] }}
      options={Object.fromEntries(routes.map((route) => [route.key, { labelText: route.title }]))}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={darkGrey}
          inactiveColor={darkGrey}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  indicator: { backgroundColor: accent, height: 3 },
  label: { fontWeight: 'bold' },
});
