import { recordsOf, useMillPage } from '../config/client/millData';
import type {
  ArticleListRecord,
  MachineCardRecord,
  MachineListRecord,
  OperatorListRecord,
} from '../config/client/millRecords';
import type { MillServerSettings } from '../config/store/serverSettings';
import { oldestKeptAt } from './keptParts';
import { useListState, type ListState } from './listState';
import type { MenuTile } from './menuTiles';
import { hasOperatorList } from './requestRule';

const readMachines = recordsOf<MachineListRecord>([
  'MCNAME',
  'ANAME',
  'KG',
  'EFFQTY',
  'VALUE',
  'CGPSS',
  'TEMP',
  'RH',
]);
const readArticles = recordsOf<ArticleListRecord>([
  'ANAME',
  'MCS',
  'KG',
  'EFFQTY',
  'VALUE',
  'CGPSS',
  'TEMP',
  'RH',
]);
const readOperators = recordsOf<OperatorListRecord>(['OPERATOR', 'MCNAME', 'VALUE']);
const readCards = recordsOf<MachineCardRecord>(['MachineName', 'Breaks', 'Spindles']);

/** The lists of one selected tile, each with its own request. */
export type TileLists = {
  machine: ListState;
  article: ListState;
  /** Only EMT's tile has operators. */
  operator: ListState;
  /** A card tile's machine cards, in place of the three lists. */
  cards: ListState;
  /** When the oldest of the kept lists arrived, or undefined when none is kept. */
  keptAt: number | undefined;
};

/**
 * The requests of one selected tile: the machine-wise and article-wise lists (and, for EMT, the
 * operator-wise list) of a list tile, or the machine cards of a card tile. They go out together,
 * in that order, once `send` allows; kept lists of the same tile show meanwhile.
 */
export function useTileLists(
  server: MillServerSettings | undefined,
  tile: MenuTile,
  send: boolean,
): TileLists {
  const lists = tile.menutype === 'tab';
  const name = { name: tile.code };
  const machine = useMillPage(server, {
    page: 'machinewise',
    query: lists ? name : undefined,
    read: readMachines,
    send,
  });
  const article = useMillPage(server, {
    page: 'articlewise',
    query: lists ? name : undefined,
    read: readArticles,
    send,
  });
  const operator = useMillPage(server, {
    page: 'operatorwise',
    query: lists && hasOperatorList(tile.code) ? name : undefined,
    read: readOperators,
    send,
  });
  const cards = useMillPage(server, {
    page: 'machineCards',
    query: lists ? undefined : name,
    read: readCards,
    send,
  });
  const states = {
    machine: useListState(machine.state),
    article: useListState(article.state),
    operator: useListState(operator.state),
    cards: useListState(cards.state),
  };
  return {
    ...states,
    keptAt: oldestKeptAt(states.machine, states.article, states.operator, states.cards),
  };
}
