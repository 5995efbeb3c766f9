/*
 * Gathers what the navigators need to follow the browser's history.
 */
import { withBrowserDepth, withSteadyDrawer } from './browserDepth';
import type { BrowserHistory } from './browserHistory.types';
import { webLinking } from './routePaths';

const appName = 'Tarvelo';

export const browserHistory: BrowserHistory = {
  linking: webLinking,
  documentTitle: {
    // A title of POWER gets the app's name after it; an empty one gives the name alone.
    formatter: (options) =>
      options?.title && options.title !== appName ? `${options.title} · ${appName}` : appName,
  },
  mainStackRouter: withBrowserDepth,
  drawerRouter: withSteadyDrawer,
  backLikeBackButtons: true,
};
