import { useMillPage } from '../config/client/millData';
import type { MillServerSettings } from '../config/store/serverSettings';
import { oldestKeptAt } from './keptParts';
import { useListState, type ListState } from './listState';
import type { MenuTile } from './menuTiles';
import { tileQueries } from './tileQueries';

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
 * The requests of one selected tile (`tileQueries`). They go out together, in that order, once
 * `send` allows; kept lists of the same tile show meanwhile. With `openedAt`, the tile is the
 * one its tab opens on, whose lists the dashboard's opening asked for at that time: they are not
 * asked again, and an answer that came since is fresh, not kept.
 */
export function useTileLists(
  server: MillServerSettings | undefined,
  tile: MenuTile,
  send: boolean,
  openedAt?: number,
): TileLists {
  const queries = tileQueries(tile);
  const asking = { send, openedAt };
  const machine = useMillPage(server, { ...queries.machine, ...asking });
  const article = useMillPage(server, { ...queries.article, ...asking });
  const operator = useMillPage(server, { ...queries.operator, ...asking });
  const cards = useMillPage(server, { ...queries.cards, ...asking });
  const states = {
    machine: useListState(machine.state, openedAt),
    article: useListState(article.state, openedAt),
    operator: useListState(operator.state, openedAt),
    cards: useListState(cards.state, openedAt),
  };
  return {
    ...states,
    keptAt: oldestKeptAt(states.machine, states.article, states.operator, states.cards),
  };
}
