/*
 * Wraps the library's drawer for phones: one entry shows the given screen, the given menu fills
 * the drawer, and the library's status hook is passed through.
 */
import {
  createDrawerNavigator,
  useDrawerStatus as useLibraryStatus,
} from '@react-navigation/drawer';

import type { CreateMainDrawer, UseDrawerStatus } from './mainDrawer.types';

// On phones the library's drawer slides in under a finger's swipe from the edge.
export const createMainDrawer: CreateMainDrawer = () => {
  // Made outside the component, because a new navigator at each render would remount the screens.
  const Drawer = createDrawerNavigator();
  return function MainDrawer({ name, screen, menu: Menu, router }) {
    return (
      <Drawer.Navigator
        UNSTABLE_router={router}
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <Menu {...props} />}
      >
        <Drawer.Screen name={name} component={screen} />
      </Drawer.Navigator>
    );
  };
};

export const useDrawerStatus: UseDrawerStatus = useLibraryStatus;
