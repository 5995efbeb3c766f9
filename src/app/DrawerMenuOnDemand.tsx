import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../config/client/errorLog';
import { useDrawerStatus } from '../navigation/mainDrawer';
import type { DrawerMenuProps } from '../navigation/mainDrawer.types';
import { whenIdle } from '../ui/whenIdle';

type Menu = ComponentType<DrawerMenuProps>;

let loaded: Menu | undefined;
const loadMenu = (): Promise<Menu> =>
  import('./DrawerMenu').then((module) => (loaded = module.DrawerMenu));

/**
 * The drawer's menu, whose code loads once the first screen is drawn and the main thread is
 * idle: the drawer is closed at start, and the menu is there long before a finger opens it.
 */
export function DrawerMenuOnDemand(props: DrawerMenuProps) {
  const [Menu, setMenu] = useState<Menu | undefined>(() => loaded);
  // A menu whose code did not come is asked for again when the drawer opens.
  const status = useDrawerStatus();
  useEffect(() => {
    if (Menu) return;
    let shown = true;
    const cancel = whenIdle(() => {
      loadMenu().then(
        (menu) => {
          if (shown) setMenu(() => menu);
        },
        (error: unknown) => logError('drawer menu code did not load', error),
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [Menu, status]);
  return Menu ? <Menu {...props} /> : null;
}
