import { startTransition, useEffect, useRef, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { ApiGETMethod } from '../config/client/millServer';
import { toRecords } from '../config/client/records';
import { getSettings } from '../config/store/settingsStore';
import type { TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { useChoice, type StillCurrent } from '../ui/useAlive';
import { useOpeningWork } from '../ui/useOpeningWork';
import { afterThisTask } from '../ui/whenIdle';
import { fillTiles } from './dashboardMenu';
import { drillDownRoutes } from './drillDownRoutes';
import type { MenuTile } from './menuTiles';
import {
  articlePopupPath,
  articlewisePath,
  hasOperatorList,
  machineCardsPath,
  machinewisePath,
  operatorwisePath,
} from './requestRule';
import {
  pairValue,
  serverFrom,
  serverKeys,
  type MillServerSettings,
} from '../config/store/serverSettings';

/** Where a list stands: its request on the way, its answer in, or why no answer will come. */
export type ListStatus = 'waiting' | 'answered' | { failure: string };

/** The lists of a page, each with its own request. */
export type ListKey = 'machine' | 'article' | 'operator' | 'cards' | 'popup';

const allWaiting: Record<ListKey, ListStatus> = {
  machine: 'waiting',
  article: 'waiting',
  operator: 'waiting',
  cards: 'waiting',
  popup: 'waiting',
};

/** The words for a list that will get no answer, or undefined. */
export const failureOf = (status: ListStatus) =>
  typeof status === 'object' ? status.failure : undefined;

const noServer: MillServerSettings = { ip: null, port: null, unit: null };

const isMissingName = (name: unknown): name is undefined | null | '' =>
  name === undefined || name === null || name === '';

/**
 * The state and operations that the dashboard tabs share: the tiles filled from the stored
 * menu, the selection, the drill-down lists, the article pop-up and the machine cards.
 *
 * Answers that belong to a selection (or a pop-up) other than the current one, or that come
 * after the page is gone, are dropped: a later tile's lists are never overwritten by an earlier
 * tile's late answer. A request empties its list when it goes out, so that no list shows an
 * earlier tile's (or article's) rows under the new headings while its answer is on the way.
 */
export function useTilePage(tiles: readonly MenuTile[], inView: boolean) {
  const first = tiles[0];
  const [dataitem, setDataitem] = useState<MenuTile[]>();
  const [item, setItem] = useState(first);
  const [menu, setMenu] = useState(first.code);
  const [loader, setLoader] = useState(true);
  const [index, setIndex] = useState(0);
  const [routes, setRoutes] = useState(() => drillDownRoutes(first));
  const [machinewisedata, setMachinewisedata] = useState<TableRow[]>([]);
  const [articlewisedata, setArticlewisedata] = useState<TableRow[]>([]);
  const [operatordata, setOperatordata] = useState<TableRow[]>([]);
  const [stoppage, setStoppage] = useState<TableRow[]>([]);
  const [modeldata, setModeldata] = useState<TableRow[]>([]);
  const [modelcode, setModelcode] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [status, setStatus] = useState(allWaiting);
  const statusOf = (list: ListKey, now: ListStatus) =>
    setStatus((before) => (before[list] === now ? before : { ...before, [list]: now }));

  const server = useRef(noServer);
  const shown = useRef(inView);
  useEffect(() => {
    shown.current = inView;
  }, [inView]);
  const selection = useChoice();
  const popupOpening = useChoice();

  /**
   * Sends one request and hands its records on while `stillCurrent` holds. Lists that are not
   * on screen when they arrive (a page beside the visible one, a drill-down tab behind the
   * first) are drawn at low priority, so that the browser can show the visible list first.
   * An answer that is no list of records leaves the list as it was and says why.
   */
  function ask(
    path: string,
    stillCurrent: StillCurrent,
    list: ListKey,
    apply: (rows: TableRow[]) => void,
    onScreen: () => boolean = () => shown.current,
  ) {
    const { ip, port, unit } = server.current;
    statusOf(list, 'waiting');
    ApiGETMethod(ip, port, unit, path).then((answer) => {
      if (!stillCurrent()) return;
      const records = toRecords(answer);
      if (!records) {
        statusOf(list, { failure: unusableAnswerText(answer) });
        return;
      }
      const rows = withStripes(records);
      const applyAll = () => {
        apply(rows);
        statusOf(list, 'answered');
      };
      if (onScreen()) applyAll();
      else startTransition(applyAll);
    });
  }

  const offScreen = () => false;

  const ofSelection = () => selection.current();

  function MachinewiseData(code: string) {
    setMachinewisedata([]);
    ask(machinewisePath(code), ofSelection(), 'machine', (rows) => {
      setMachinewisedata(rows);
      setLoader(false);
    });
  }

  function ArticleData(code: string) {
    setArticlewisedata([]);
    ask(articlewisePath(code), ofSelection(), 'article', setArticlewisedata, offScreen);
  }

  function OperatorsData(code: string) {
    setOperatordata([]);
    ask(operatorwisePath(code), ofSelection(), 'operator', setOperatordata, offScreen);
  }

  function CardViewData(code: string) {
    setStoppage([]);
    statusOf('cards', 'waiting');
    const stillCurrent = ofSelection();
    getSettings(serverKeys, (_error, pairs) => {
      if (!stillCurrent()) return;
      server.current = serverFrom(pairs);
      ask(machineCardsPath(code), stillCurrent, 'cards', (rows) => {
        setStoppage(rows);
        setLoader(false);
      });
    });
  }

  function fetchFigures(tile: MenuTile) {
    if (tile.menutype === 'card') {
      CardViewData(tile.code);
      return;
    }
    MachinewiseData(tile.code);
    ArticleData(tile.code);
    if (hasOperatorList(tile.code)) OperatorsData(tile.code);
  }

  function SetSelectedValue(tile: MenuTile) {
    selection.next();
    setLoader(true);
    setItem(tile);
    setIndex(0);
    setMenu(tile.code);
    if (tile.menutype === 'tab') setRoutes(drillDownRoutes(tile));
    fetchFigures(tile);
  }

  function _toggleModal(name: unknown) {
    if (isMissingName(name) || name === 'TOTAL') return;
    const article = typeof name === 'number' ? name : String(name);
    setModelcode(String(article));
    setModeldata([]);
    setIsModalVisible(true);
    ask(articlePopupPath(article, menu), popupOpening.next(), 'popup', setModeldata, () => true);
  }

  const closeModal = () => setIsModalVisible(false);

  useOpeningWork((alive) => {
    const open = () =>
      getSettings([...serverKeys, 'dashboardmenuitem'], (_error, pairs) => {
        if (!alive()) return;
        server.current = serverFrom(pairs);
        setDataitem(fillTiles(tiles, pairValue(pairs, 'dashboardmenuitem')));
        fetchFigures(first);
      });
    // The pages open together; each page beside the visible one reads its settings and sends
    // its requests in a task of its own, after the visible page's, instead of all of them in
    // one long task while the screen opens.
    if (shown.current) open();
    else
      afterThisTask(() => {
        if (alive()) open();
      });
  });

  return {
    dataitem,
    item,
    menu,
    loader,
    index,
    setIndex,
    routes,
    machinewisedata,
    articlewisedata,
    operatordata,
    stoppage,
    modeldata,
    modelcode,
    isModalVisible,
    status,
    SetSelectedValue,
    _toggleModal,
    closeModal,
  };
}

export type TilePageState = ReturnType<typeof useTilePage>;
