import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { TabStrip, type TabRoute } from './TabStrip';

export type { TabRoute };

type Props<T extends TabRoute & Route> = {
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
export function AllPagesTabView<T extends TabRoute & Route>({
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
      renderTabBar={({ jumpTo }) => (
        <TabStrip routes={routes} index={index} onSelect={jumpTo} labelSize={labelSize} />
      )}
    />
  );
}
