import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../config/client/errorLog';
import { whenIdle } from '../ui/whenIdle';

type Menu = ComponentType<DrawerContentComponentProps>;

let loaded: Menu | undefined;
const loadMenu = (): Promise<Menu> =>
  import('./DrawerMenu').then((module) => (loaded = module.DrawerMenu));

/**
 * The drawer's menu, whose code loads once the first screen is drawn and the main thread is
 * idle: the drawer is closed at start, and the menu is there long before a finger opens it.
 */
export function DrawerMenuOnDemand(props: DrawerContentComponentProps) {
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
