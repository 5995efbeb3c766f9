import { useEffect, useState } from 'react';

import { millQueries, prefetchMillPage } from '../config/client/millData';
import {
  millQueryKey,
  type MillPageName,
  type PageQuery,
  type PageQueryArgs,
} from '../config/client/millPages';
import type { MillServerSettings } from '../config/store/serverSettings';
import { othersTiles, productionTiles, spindleTiles, type MenuTile } from './menuTiles';
import { tileQueries } from './tileQueries';

/** The tile each tab opens on, the visible tab's first. */
export const openingTiles = [productionTiles[0], spindleTiles[0], othersTiles[0]] as const;

type Request<P extends MillPageName> = {
  page: P;
  query: PageQuery<P> | undefined;
  read: (answer: unknown) => unknown;
};

/**
 * Sends one request of an opening tile, under the key its tab reads. It waits until the kept
 * answers are known to be this server's and user's (a new owner's check forgets every answer
 * that no screen shows yet, and would forget this one while it is out), bringing back the
 * request's own kept answer on the way.
 */
async function ask<P extends MillPageName>(server: MillServerSettings, request: Request<P>) {
  const key = keyOf(server, request);
  if (key === undefined) return;
  await millQueries.restore(key).catch(() => undefined);
  prefetchMillPage(server, request);
}

function keyOf<P extends MillPageName>(server: MillServerSettings, request: Request<P>) {
  if (request.query === undefined) return undefined;
  const args = [request.query] as unknown as PageQueryArgs<P>;
  return millQueryKey(server, server.unit, request.page, ...args);
}

/**
 * Sends the lists the dashboard's tabs open on, beside the menu and the shift: they carry
 * nothing of any answer, so they need not wait for the shift header. Settles once every one
 * has left.
 */
async function askOpeningLists(server: MillServerSettings): Promise<void> {
  const asked: Promise<void>[] = [];
  for (const tile of openingTiles) {
    const queries = tileQueries(tile);
    asked.push(
      ask(server, queries.machine),
      ask(server, queries.article),
      ask(server, queries.operator),
      ask(server, queries.cards),
    );
  }
  await Promise.all(asked);
}

/**
 * Calls off the opening's requests of `tile` that are still out, once its tab has left the
 * selection they were asked for: their answers are then dropped, so that a later selection of
 * the same tile asks for its own and never shows them.
 */
export function callOffOpeningLists(server: MillServerSettings, tile: MenuTile) {
  const queries = tileQueries(tile);
  const keys = [
    keyOf(server, queries.machine),
    keyOf(server, queries.article),
    keyOf(server, queries.operator),
    keyOf(server, queries.cards),
  ];
  for (const key of keys) {
    if (key !== undefined) void millQueries.client.cancelQueries({ queryKey: key, exact: true });
  }
}

/**
 * When the opening's lists left (`askOpeningLists`), asked once the server is read: undefined
 * until then. Each opening (a Refresh builds the screen anew) asks them once.
 */
export function useOpeningLists(server: MillServerSettings | undefined): number | undefined {
  const [openedAt, setOpenedAt] = useState<number>();
  useEffect(() => {
    if (server === undefined) return undefined;
    let shown = true;
    const at = Date.now();
    void askOpeningLists(server).then(() => {
      if (shown) setOpenedAt(at);
    });
    return () => {
      shown = false;
    };
  }, [server]);
  return openedAt;
}
