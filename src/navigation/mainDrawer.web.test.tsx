/*
 * Renders the browser's drawer in a real navigation container and drives it by dispatched moves,
 * taps and keys. `Menu` and `Home` print the status each sees, so the tests read open or closed
 * from the text. Keys reach the drawer through a small `document.body` whose listeners gather in
 * `keyListeners`; it is set up before each test and removed after.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { withSteadyDrawer } from './browserDepth';
import { createMainDrawer, useDrawerStatus } from './mainDrawer.web';
import type { DrawerMenuProps } from './mainDrawer.types';

// The drawer listens for Escape on the page's body; the test's body hands its keys on.
type KeyListener = (event: { key: string }) => void;
let keyListeners: KeyListener[] = [];
const pressKey = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key })));

beforeEach(() => {
  keyListeners = [];
  Object.assign(globalThis, {
    document: {
      body: {
        addEventListener: (_type: string, listener: KeyListener) => keyListeners.push(listener),
        removeEventListener: (_type: string, listener: KeyListener) => {
          // Builds a new array instead of changing the old one, so a listener removed during a key
          // press does not disturb the loop in `pressKey`.
          keyListeners = keyListeners.filter((other) => other !== listener);
        },
      },
    },
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

function Menu({ navigation }: DrawerMenuProps) {
  const status = useDrawerStatus();
  return (
    <Pressable accessibilityRole="button" onPress={navigation.closeDrawer}>
      <Text>{`menu ${status}`}</Text>
    </Pressable>
  );
}

function Home() {
  return (
    <View testID="home-screen">
      <Text>{`home sees ${useDrawerStatus()}`}</Text>
    </View>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

async function renderDrawer(router?: typeof withSteadyDrawer) {
  const Drawer = createMainDrawer();
  await render(
    <NavigationContainer ref={ref}>
      <Drawer name="Home" screen={Home} menu={Menu} router={router} />
    </NavigationContainer>,
  );
}

const openDrawer = () => act(() => ref.dispatch(DrawerActions.openDrawer()));
const shade = () => screen.getByLabelText('Close drawer', { includeHiddenElements: true });
/**
 * The hidden mark sits two parents above the screen's own view. An open drawer hides that view
 * from ordinary queries, so hidden elements have to be included.
 */
const screenHidden = () =>
  screen.getByTestId('home-screen', { includeHiddenElements: true }).parent?.parent?.props[
    'aria-hidden'
  ];

describe('the drawer in the browser', () => {
  it('starts closed, with its menu drawn beside the screen and the shade out of reach', async () => {
    await renderDrawer();
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(screen.getByText('home sees closed')).toBeTruthy();
    expect(shade().props.disabled).toBe(true);
    expect(screenHidden()).toBe(false);
    // A closed drawer must hold no key listener at all.
    expect(keyListeners).toHaveLength(0);
  });

  it('opens on the toggle, hides the screen from readers, and its menu can close it', async () => {
    await renderDrawer();
    await act(() => ref.dispatch(DrawerActions.toggleDrawer()));
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(screenHidden()).toBe(true);
    expect(shade().props.disabled).toBe(false);
    // The press on the text climbs to the `Pressable` around it, whose handler is `closeDrawer`.
    await fireEvent.press(screen.getByText('menu open'));
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(screenHidden()).toBe(false);
  });

  it('closes when the shade beside it is tapped, or on Escape, and no other key', async () => {
    await renderDrawer();
    await openDrawer();
    // Calls the click handler directly, since the shade takes the web's `onClick` here.
    await act(() => shade().props.onClick());
    expect(screen.getByText('menu closed')).toBeTruthy();
    await openDrawer();
    await pressKey('Enter');
    expect(screen.getByText('menu open')).toBeTruthy();
    await pressKey('Escape');
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(keyListeners).toHaveLength(0);
  });

  it('takes the router overrides it is given: opening it adds no step to the history', async () => {
    await renderDrawer(withSteadyDrawer);
    // The drawer is the container's outermost navigator, so the root state is its own.
    const steps = () => ref.getRootState()?.history?.length;
    const closed = steps();
    // A missing history would give undefined both times and pass the last check, so a number above
    // zero is required first.
    expect(closed).toBeGreaterThan(0);
    await openDrawer();
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(steps()).toBe(closed);
  });
});
