import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { PageShownContext, usePageShown } from './pageShown';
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
 *
 * A page counts as shown (`usePageShown`) from the first time it is the visible one, inside a
 * tab view that is shown itself: lists on pages never looked at are not drawn.
 */
export function AllPagesTabView<T extends TabRoute & Route>({
  routes,
  index,
  onIndexChange,
  renderPage,
  labelSize = 14,
}: Props<T>) {
  const { width } = useWindowDimensions();
  const around = usePageShown();
  const visible: string | undefined = routes[index]?.key;
  const [seen, setSeen] = useState<ReadonlySet<string | undefined>>(() => new Set([visible]));
  if (!seen.has(visible)) setSeen(new Set([...seen, visible]));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => (
        <PageShownContext.Provider value={around && seen.has(route.key)}>
          {renderPage(route)}
        </PageShownContext.Provider>
      )}
      lazy={false}
      lazyPreloadDistance={routes.length}
      initialLayout={{ width }}
      renderTabBar={({ jumpTo }) => (
        <TabStrip routes={routes} index={index} onSelect={jumpTo} labelSize={labelSize} />
      )}
    />
  );
}
