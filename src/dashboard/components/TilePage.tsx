import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader, UnderLoader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';
import { usePageDrawn } from '../../ui/pageShown';
import { TileGrid, type GridTile } from '../../ui/TileGrid';
import { useLatestHandler } from '../../ui/useLatestHandler';
import type { ListLayouts } from '../columnLayouts';
import type { MenuTile } from '../menuTiles';
import { failureOf, useTilePage } from '../useTilePage';
import { ArticlePopup } from './ArticlePopup';
import { DrillDownLists } from './DrillDownLists';
import { MachineCards, type CardLook } from './MachineCards';
import { surface } from '../../ui/theme';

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
  const { dataitem, menu } = page;
  const drawn = usePageDrawn();

  // Answers draw the page again; the grid is drawn again only when its tiles change.
  const tiles = useMemo(
    () =>
      dataitem?.map<GridTile>((tile) => ({
        id: tile.key,
        title: tile.title,
        value: tile.value,
        selected: tile.code === menu,
      })),
    [dataitem, menu],
  );
  const select = useLatestHandler((key: string) => {
    const tile = dataitem?.find((candidate) => candidate.key === key);
    if (tile) page.SetSelectedValue(tile);
  });

  if (!drawn) return <View style={styles.page} />;
  if (!tiles) return <Loader />;

  const { layouts } = table;
  const showsCards = page.item.menutype === 'card' || !layouts;
  // The answer that ends the indicator will not come: say why in its place.
  const failure = page.loader && failureOf(page.status[showsCards ? 'cards' : 'machine']);
  if (failure) return <Notice text={withRefreshHint(failure)} alert />;

  const displayDetailArea = () =>
    showsCards ? (
      <MachineCards records={page.stoppage} look={table.cards} />
    ) : (
      <DrillDownLists page={page} layouts={layouts} />
    );

  // Once the page has sent its first requests it is built beneath the indicator, hidden, so
  // that an answer only has to fill its list instead of building the whole page.
  return (
    <UnderLoader loading={page.loader} style={styles.page}>
      <TileGrid tiles={tiles} onPress={select} />
      <View style={styles.detail}>{displayDetailArea()}</View>
      {table.layouts && <ArticlePopup page={page} layouts={table.layouts} />}
    </UnderLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface },
  detail: { flex: 1 },
});
