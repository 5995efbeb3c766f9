import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LastKnownLine } from '../../config/client/LastKnownLine';
import { useMillServer } from '../../config/client/millData';
import { unusableAnswerText } from '../../config/client/millAnswer';
import { Loader, UnderLoader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';
import { usePageDrawn } from '../../ui/pageShown';
import type { TableRow } from '../../ui/StripedTable';
import { surface } from '../../ui/theme';
import { TileGrid, type GridTile } from '../../ui/TileGrid';
import { useLatestHandler } from '../../ui/useLatestHandler';
import { drillDownRoutes } from '../drillDownRoutes';
import { oldestKeptAt } from '../keptParts';
import { rowsOf } from '../listState';
import type { MenuTile } from '../menuTiles';
import { useTabsOpening } from '../tabsOpening';
import { useTileLists } from '../useTileLists';
import { ArticlePopup, type PopupAsked } from './ArticlePopup';
import { DrillDownLists } from './DrillDownLists';
import { MachineCards } from './MachineCards';
import type { TabTable } from './TilePage';

const isMissingName = (name: unknown): name is undefined | null | '' =>
  name === undefined || name === null || name === '';

type Props = {
  table: TabTable;
  /** The grid's tiles with the menu's figures; undefined while the stored menu is read. */
  tiles: MenuTile[] | undefined;
  /** The tile selected: this page's lists are its. */
  tile: MenuTile;
  onSelect: (tile: MenuTile) => void;
  inView: boolean;
  /** Whether the tile's requests may go out. */
  send: boolean;
  /** For the tile a tab opens on: when the dashboard's opening asked for its lists. */
  openedAt?: number;
};

/**
 * A dashboard tab as one selection of a tile asks for it: the tile grid and, under it, the
 * tile's lists or machine cards, with the article pop-up. Each selection (a second tap of the
 * same tile too) builds it anew, so that it reads the server settings and asks for its lists
 * once; lists an earlier selection of the tile brought show as kept until their answers.
 */
export function SelectedTile({ table, tiles, tile, onSelect, inView, send, openedAt }: Props) {
  const opening = useTabsOpening();
  const read = useMillServer();
  const server = read ?? opening.server;
  const lists = useTileLists(server, tile, send && read !== undefined, openedAt);
  const drawn = usePageDrawn();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => drillDownRoutes(tile), [tile]);
  const [asked, setAsked] = useState<PopupAsked>();
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Lists that are not on screen when they change (a page beside the visible one, a drill-down
  // tab behind the first) are drawn at low priority, so that the visible list comes first.
  const deferredMachine = useDeferredValue(lists.machine);
  const deferredCards = useDeferredValue(lists.cards);
  const article = useDeferredValue(lists.article);
  const operator = useDeferredValue(lists.operator);
  const machine = inView ? lists.machine : deferredMachine;
  const cards = inView ? lists.cards : deferredCards;

  // The grid is drawn again only when its tiles change.
  const gridTiles = useMemo(
    () =>
      tiles?.map<GridTile>((candidate) => ({
        id: candidate.key,
        title: candidate.title,
        value: candidate.value,
        selected: candidate.code === tile.code,
      })),
    [tiles, tile.code],
  );
  const select = useLatestHandler((key: string) => {
    const chosen = tiles?.find((candidate) => candidate.key === key);
    if (chosen) onSelect(chosen);
  });
  const _toggleModal = useLatestHandler((row: TableRow) => {
    const name = row.ANAME;
    if (isMissingName(name) || name === 'TOTAL') return;
    const tapped = typeof name === 'number' ? name : String(name);
    setAsked((before) => ({ article: tapped, opening: (before?.opening ?? 0) + 1 }));
    setIsModalVisible(true);
  });
  const closeModal = useCallback(() => setIsModalVisible(false), []);

  if (!drawn) return <View style={styles.page} />;
  if (!gridTiles) return <Loader />;

  const { layouts } = table;
  const showsCards = tile.menutype === 'card' || !layouts;
  const main = showsCards ? cards : machine;
  // The answer that ends the indicator will not come: say why in its place.
  if (main.kind === 'failed') {
    return <Notice text={withRefreshHint(unusableAnswerText(main.answer))} alert />;
  }
  const loading = main.kind === 'loading';

  const displayDetailArea = () =>
    showsCards ? (
      <MachineCards records={rowsOf(cards)} look={table.cards} />
    ) : (
      <DrillDownLists
        tile={tile}
        layouts={layouts}
        machine={machine}
        article={article}
        operator={operator}
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        onArticle={_toggleModal}
      />
    );

  // The page is built beneath the indicator, hidden, so that an answer only has to fill its
  // list instead of building the whole page.
  return (
    <UnderLoader loading={loading} style={styles.page}>
      {!loading && <LastKnownLine keptAt={oldestKeptAt(opening.keptAt, lists.keptAt)} />}
      <TileGrid tiles={gridTiles} onPress={select} />
      <View style={styles.detail}>{displayDetailArea()}</View>
      {layouts && (
        <ArticlePopup
          server={server}
          tile={tile}
          layouts={layouts}
          asked={asked}
          visible={isModalVisible}
          onCancel={closeModal}
        />
      )}
    </UnderLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface },
  detail: { flex: 1 },
});
