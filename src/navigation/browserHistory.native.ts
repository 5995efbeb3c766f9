import type { BrowserHistory } from './browserHistory.types';

// A phone has no browser history; its back key is left to the navigators as they come.
export const browserHistory: BrowserHistory = {
  linking: undefined,
  documentTitle: undefined,
  mainStackRouter: undefined,
  drawerRouter: undefined,
  backLikeBackButtons: false,
};
