import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { PageStageContext, usePageStage, type PageStage } from './pageShown';
import { SwipePager } from './SwipePager';
import { TabStrip, type TabRoute } from './TabStrip';
import { whenIdle } from './whenIdle';
import { fontSizes } from './theme';

export type { TabRoute };

type Props<T extends TabRoute> = {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: T) => ReactNode;
  labelSize?: number;
};

type Keys = ReadonlySet<string | undefined>;

const withKey = (keys: Keys, key: string | undefined): Keys =>
  keys.has(key) ? keys : new Set([...keys, key]);

function stageOf(around: PageStage, drawn: boolean, seen: boolean): PageStage {
  if (around === 'waiting' || !drawn) return 'waiting';
  return around === 'shown' && seen ? 'shown' : 'drawn';
}

/**
 * A tab view whose pages are all created with it and kept alive, while it is on screen and
 * while its screen lies hidden under another, and that a sideways swipe turns.
 *
 * Each page learns its stage from `usePageStage`: only the visible page is drawn at first, the
 * others follow one by one when the main thread is idle (or at once when shown), so that the
 * visible page's rows come first; lists on pages never looked at hold their rows undrawn.
 */
export function AllPagesTabView<T extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderPage,
  labelSize = fontSizes.compact,
}: Props<T>) {
  const around = usePageStage();
  const visible: string | undefined = routes[index]?.key;
  const [seen, setSeen] = useState<Keys>(() => new Set([visible]));
  const [drawn, setDrawn] = useState<Keys>(() => new Set([visible]));
  if (!seen.has(visible)) setSeen(withKey(seen, visible));
  if (!drawn.has(visible)) setDrawn(withKey(drawn, visible));

  // Drawing the next page, or marking one as seen, changes that page's stage only: the others
  // keep the same elements and are left as they were.
  const pages = useMemo(
    () => new Map(routes.map((route) => [route.key, renderPage(route)])),
    [routes, renderPage],
  );

  const next = around === 'waiting' ? undefined : routes.find((route) => !drawn.has(route.key));
  useEffect(() => {
    if (!next) return undefined;
    return whenIdle(() => setDrawn((keys) => withKey(keys, next.key)));
  }, [next]);

  const staged = routes.map((route) => ({
    key: route.key,
    page: (
      <PageStageContext.Provider value={stageOf(around, drawn.has(route.key), seen.has(route.key))}>
        {pages.get(route.key)}
      </PageStageContext.Provider>
    ),
  }));
  const select = (key: string) => onIndexChange(routes.findIndex((route) => route.key === key));

  return (
    <View style={styles.view}>
      <TabStrip routes={routes} index={index} onSelect={select} labelSize={labelSize} />
      <SwipePager pages={staged} index={index} onIndexChange={onIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, overflow: 'hidden' } });
