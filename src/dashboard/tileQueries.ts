import { recordsOf } from '../config/client/millData';
import type {
  ArticleListRecord,
  MachineCardRecord,
  MachineListRecord,
  OperatorListRecord,
} from '../config/client/millRecords';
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

/**
 * The requests of one tile, in the order they go out: the machine-wise and article-wise lists
 * (and, for EMT, the operator-wise list) of a list tile, or the machine cards of a card tile.
 * A request the tile does not make has no query.
 */
export function tileQueries(tile: MenuTile) {
  const lists = tile.menutype === 'tab';
  const name = { name: tile.code };
  return {
    machine: { page: 'machinewise', query: lists ? name : undefined, read: readMachines },
    article: { page: 'articlewise', query: lists ? name : undefined, read: readArticles },
    operator: {
      page: 'operatorwise',
      query: lists && hasOperatorList(tile.code) ? name : undefined,
      read: readOperators,
    },
    cards: { page: 'machineCards', query: lists ? undefined : name, read: readCards },
  } as const;
}

export type TileQueries = ReturnType<typeof tileQueries>;
