import { StyleSheet, View } from 'react-native';

import { Loader, UnderLoader } from '../../ui/Loader';
import { usePageDrawn } from '../../ui/pageShown';
import { TileGrid } from '../../ui/TileGrid';
import type { ListLayouts } from '../columnLayouts';
import type { MenuTile } from '../menuTiles';
import { useTilePage } from '../useTilePage';
import { ArticlePopup } from './ArticlePopup';
import { DrillDownLists } from './DrillDownLists';
import { MachineCards, type CardLook } from './MachineCards';

/** What sets one dashboard tab apart: its tiles, its list layouts and the look of its cards. */
export type TabTable = {
  tiles: readonly MenuTile[];
  /** The columns of the drill-down lists and the pop-up; a tab of card tiles only has none. */
  layouts?: ListLayouts;
  cards: CardLook;
};

/** A dashboard tab: the tile grid and, under it, the selected tile's lists or machine cards. */
export function TilePage({ table, inView }: { table: TabTable; inView: boolean }) {
  const page = useTilePage(table.tiles, inView);
  const { dataitem } = page;
  const drawn = usePageDrawn();
  if (!drawn) return <View style={styles.page} />;
  if (!dataitem) return <Loader />;

  const displayDetailArea = () =>
    page.item.menutype === 'card' || !table.layouts ? (
      <MachineCards records={page.stoppage} look={table.cards} />
    ) : (
      <DrillDownLists page={page} layouts={table.layouts} />
    );

  const select = (key: string) => {
    const tile = dataitem.find((candidate) => candidate.key === key);
    if (tile) page.SetSelectedValue(tile);
  };

  // Once the page has sent its first requests it is built beneath the indicator, hidden, so
  // that an answer only has to fill its list instead of building the whole page.
  return (
    <UnderLoader loading={page.loader} style={styles.page}>
      <TileGrid
        tiles={dataitem.map((tile) => ({
          id: tile.key,
          title: tile.title,
          value: tile.value,
          selected: tile.code === page.menu,
        }))}
        onPress={select}
      />
      <View style={styles.detail}>{displayDetailArea()}</View>
      {table.layouts && <ArticlePopup page={page} layouts={table.layouts} />}
    </UnderLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  detail: { flex: 1 },
});
