import { createContext, useContext } from 'react';

import type { MillServerSettings } from '../config/store/serverSettings';
import type { MenuEntry } from './dashboardMenu';

/** What the dashboard's opening hands its tab pages. */
export type TabsOpening = {
  /** The server read when the dashboard opened: kept lists show before a page reads it again. */
  server: MillServerSettings | undefined;
  /** The menu's entries, fresh or kept; undefined where the stored menu stands for them. */
  menu: readonly MenuEntry[] | undefined;
  /**
   * Whether the pages' first requests may go. In the dashboard the opening sends them itself,
   * beside the menu and the shift, and they may go once they have left (at `openedAt`): the
   * pages then take those requests as their own.
   */
  send: boolean;
  /** When the opening asked for the lists its tabs open on; undefined for a page on its own. */
  openedAt: number | undefined;
  /** When the oldest kept answer the pages are drawn from (menu, shift, header) arrived. */
  keptAt: number | undefined;
};

/** A tab page on its own reads the stored menu and sends its requests at once. */
const onItsOwn: TabsOpening = {
  server: undefined,
  menu: undefined,
  send: true,
  openedAt: undefined,
  keptAt: undefined,
};

export const TabsOpeningContext = createContext<TabsOpening>(onItsOwn);

export const useTabsOpening = () => useContext(TabsOpeningContext);
