/*
 * Draws the browser's drawer navigator around one screen, with React Navigation's drawer router
 * holding its state. Each render derives an open or closed status from the router's history; that
 * status moves the panel, fades the shade and reaches descendants through a context. The menu, the
 * shade's button and Escape all dispatch the same close action to this drawer, and the state that
 * results redraws it. The exported factory wraps the navigator in a component that registers the
 * one screen.
 */
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type {
  CreateMainDrawer,
  DrawerMenuProps,
  DrawerStatus,
  UseDrawerStatus,
} from './mainDrawer.types';

type DrawerState = DrawerNavigationState<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerState,
  object,
  Record<string, never>,
  unknown
> &
  DrawerRouterOptions & { menu: ComponentType<DrawerMenuProps> };

const StatusContext = createContext<DrawerStatus | undefined>(undefined);

export const useDrawerStatus: UseDrawerStatus = () => {
  const status = useContext(StatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside the drawer');
  return status;
};

// The last drawer entry of the history says whether it is open (the router adds one as it opens).
function statusOf(state: DrawerState): DrawerStatus {
  // Searched from the end, since route entries may share the history. With no drawer entry the
  // default stands, here 'closed', which the navigator passes to the router.
  const entry = state.history.findLast((item) => item.type === 'drawer');
  return entry?.type === 'drawer' ? entry.status : state.default;
}

// As wide as a phone's drawer, leaving a strip of the screen beside it.
const drawerWidth = 'min(calc(100% - 56px), 360px)';
const slide = 'transform 0.3s';

/**
 * The drawer in the browser: a panel that slides in over its one screen, with a shade beside
 * it that closes it, as Escape does. No finger opens it; the header's Menu button does.
 */
function DrawerNavigator({ id, initialRouteName, children, UNSTABLE_router, menu: Menu }: Props) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    DrawerState,
    DrawerRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(DrawerRouter, { id, initialRouteName, defaultStatus: 'closed', children, UNSTABLE_router });
  const { colors } = useTheme();
  const status = statusOf(state);
  const open = status === 'open';

  // The target key sends the action to this drawer's own router, whichever navigator inside it has
  // the focus.
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const moves = { closeDrawer: close };

  // The listener exists only while the drawer is open; closing or unmounting runs the cleanup. The
  // focus check leaves Escape alone while another route of the parent navigator is shown. The
  // action is built again here because `close` is a new function on each render and, as a
  // dependency, would attach the listener anew each time.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused())
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, navigation, state.key]);

  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <StatusContext.Provider value={status}>
        <View style={styles.container}>
          <View
            style={[
              styles.drawer,
              css({ backgroundColor: colors.card, transform: `translateX(${open ? '100%' : 0})` }),
            ]}
          >
            <Menu navigation={moves} />
          </View>
          <View style={styles.content}>
            <View aria-hidden={open} style={styles.fill}>
              <View style={[styles.scene, { backgroundColor: colors.background }]}>
                {descriptors[shown.key].render()}
              </View>
            </View>
            <View aria-hidden={!open} style={[styles.shade, open ? styles.shown : styles.hidden]}>
              <button
                type="button"
                onClick={close}
                disabled={!open}
                aria-label="Close drawer"
                style={shadeButton}
              />
            </View>
          </View>
        </View>
      </StatusContext.Provider>
    </NavigationContent>
  );
}

const shadeButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

// React Native's style types know no CSS lengths, transitions or string transforms; the
// browser's style sheet takes them as they stand.
const css = (style: Record<string, string | number>) => style as ViewStyle;

const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The panel rests one width left of the edge, and translateX(100%), a share of its own width,
 * brings it in. In a 400px wide parent the width is min(344px, 360px) = 344px, so the closed panel
 * starts at -344px and opening adds 344px to reach 0. The hidden shade stays mounted for its fade
 * but takes no pointer events, so taps reach the screen under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: css({
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    width: drawerWidth,
    left: `calc(${drawerWidth} * -1)`,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    transition: slide,
  }),
  content: css({ flex: 1, transition: slide, transform: 'translateX(0)' }),
  fill: { flex: 1 },
  scene: { ...fillParent, overflow: 'hidden' },
  shade: css({
    ...fillParent,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    WebkitTapHighlightColor: 'transparent',
    transition: 'opacity 0.3s',
  }),
  shown: { opacity: 1, pointerEvents: 'auto' },
  hidden: { opacity: 0, pointerEvents: 'none' },
});

const createDrawer = createNavigatorFactory(DrawerNavigator);

/**
 * Call it outside render: each call makes a new component type, and a changed type makes React
 * remount the whole drawer.
 */
export const createMainDrawer: CreateMainDrawer = () => {
  const Drawer = createDrawer();
  return function MainDrawer({ name, screen, menu, router }) {
    return (
      <Drawer.Navigator UNSTABLE_router={router} menu={menu}>
        <Drawer.Screen name={name} component={screen} />
      </Drawer.Navigator>
    );
  };
};
