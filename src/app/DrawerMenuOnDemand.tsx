import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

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
  useEffect(() => {
    if (Menu) return;
    let shown = true;
    const cancel = whenIdle(() => {
      void loadMenu().then((menu) => {
        if (shown) setMenu(() => menu);
      });
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [Menu]);
  return Menu ? <Menu {...props} /> : null;
}
