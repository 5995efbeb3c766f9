import type { DocumentTitleOptions, LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { withBrowserDepth, withSteadyDrawer } from './browserDepth';

/** How the graph takes part in the browser's history, where there is one. */
export type BrowserHistory = {
  /** The container's linking: an address for each screen. */
  linking: LinkingOptions<ParamListBase> | undefined;
  /** The page title for the screen shown. */
  documentTitle: DocumentTitleOptions | undefined;
  /** Overrides for the main stack's router, so that Back undoes its resets. */
  mainStackRouter: typeof withBrowserDepth | undefined;
  /** Overrides for the drawer's router, so that opening it is no step in the history. */
  drawerRouter: typeof withSteadyDrawer | undefined;
  /** Whether going back on a one-screen stack makes the move of its own back button. */
  backLikeBackButtons: boolean;
};
