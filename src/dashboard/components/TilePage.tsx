import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pairValue } from '../../config/store/serverSettings';
import { getSettings } from '../../config/store/settingsStore';
import { surface } from '../../ui/theme';
import { useLatestHandler } from '../../ui/useLatestHandler';
import { afterThisTask } from '../../ui/whenIdle';
import type { ListLayouts } from '../columnLayouts';
import { fillTiles, storedMenuEntries, type MenuEntry } from '../dashboardMenu';
import type { MenuTile } from '../menuTiles';
import { callOffOpeningLists } from '../openingLists';
import { useTabsOpening } from '../tabsOpening';
import type { CardLook } from './MachineCards';
import { SelectedTile } from './SelectedTile';

/** What sets one dashboard tab apart: its tiles, its list layouts and the look of its cards. */
export type TabTable = {
  tiles: readonly MenuTile[];
  /** The columns of the drill-down lists and the pop-up; a tab of card tiles only has none. */
  layouts?: ListLayouts;
  cards: CardLook;
};

/** The stored menu's entries, read once when `wanted` (undefined until read). */
function useStoredMenu(wanted: boolean) {
  const [entries, setEntries] = useState<MenuEntry[]>();
  useEffect(() => {
    if (!wanted) return;
    void getSettings(['dashboardmenuitem'], (_error, pairs) =>
      setEntries(storedMenuEntries(pairValue(pairs, 'dashboardmenuitem'))),
    );
  }, [wanted]);
  return entries;
}

/**
 * True at once for the page in view when the tabs open; each page beside it starts in a task
 * of its own, after the visible page's, instead of all of them in one long task.
 */
function useStarted(inView: boolean) {
  const [started, setStarted] = useState(inView);
  useEffect(() => {
    if (started) return undefined;
    return afterThisTask(() => setStarted(true));
    // Only the page's first turn waits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return started;
}

/** One selection of a tile: each one, a second tap of the same tile too, asks anew. */
type Selection = { tile: MenuTile; asking: number };

/** A dashboard tab: the tiles with the menu's figures, and the selected tile's lists. */
export function TilePage({ table, inView }: { table: TabTable; inView: boolean }) {
  const opening = useTabsOpening();
  const stored = useStoredMenu(opening.menu === undefined);
  const entries = opening.menu ?? stored;
  const tiles = useMemo(() => entries && fillTiles(table.tiles, entries), [table.tiles, entries]);
  const started = useStarted(inView);
  const [selection, setSelection] = useState<Selection>(() => ({
    tile: table.tiles[0],
    asking: 0,
  }));
  const SetSelectedValue = useLatestHandler((tile: MenuTile) => {
    const { server, openedAt } = opening;
    if (selection.asking === 0 && server && openedAt !== undefined) {
      callOffOpeningLists(server, table.tiles[0]);
    }
    setSelection((before) => ({ tile, asking: before.asking + 1 }));
  });

  if (!started) return <View style={styles.page} />;
  return (
    <SelectedTile
      key={selection.asking}
      table={table}
      tiles={tiles}
      tile={selection.tile}
      onSelect={SetSelectedValue}
      inView={inView}
      // The first selection's requests are the dashboard opening's; a tap's go at once.
      send={opening.send || selection.asking > 0}
      openedAt={selection.asking === 0 ? opening.openedAt : undefined}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: surface } });
