import type { ComponentType } from 'react';

import type { BrowserHistory } from './browserHistory.types';

export type DrawerStatus = 'open' | 'closed';

/** What the drawer hands its menu: the moves of the drawer, to close it once an entry is chosen. */
export type DrawerMenuProps = { navigation: { closeDrawer: () => void } };

export type MainDrawerProps = {
  /** The drawer's one entry, which shows `screen`. */
  name: string;
  screen: ComponentType;
  menu: ComponentType<DrawerMenuProps>;
  router: BrowserHistory['drawerRouter'];
};

/** Makes the drawer navigator that holds the main stack, with the menu beside it. */
export type CreateMainDrawer = () => ComponentType<MainDrawerProps>;

/** Whether the drawer around the caller is open. */
export type UseDrawerStatus = () => DrawerStatus;
