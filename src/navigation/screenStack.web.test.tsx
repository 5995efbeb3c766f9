/*
 * Tests the browser's screen stack by rendering three routes in a navigation container and moving
 * between them with actions dispatched on a shared container ref. Each test calls `renderStack`
 * first, which empties the mount log and gives the ref a container to act on; a push before that
 * would reach no navigator. The texts in bars and screens name their route, so a text query tells
 * whose parts are drawn and whether they are hidden.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createScreenStack } from './screenStack.web';
import type { BarOptions } from './screenStack.types';

const ref = createNavigationContainerRef<ParamListBase>();

let mounts: string[] = [];
const screenOf = (name: string) =>
  function StackedScreen() {
    // The empty dependency list logs a mount once, not each render, so a second 'home' in the log
    // would mean that the screen was rebuilt.
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{`${name} screen`}</Text>;
  };

// A bar's own part that reads the route and the navigation of the screen it stands over.
function RouteName() {
  // The bar is drawn beside the screen's own render, not within it, so these hooks find this route
  // only through the provider that the stack puts around the bar.
  const route = useRoute();
  const canGoBack = useNavigation().canGoBack();
  return <Text>{`bar of ${route.name}${canGoBack ? ', back' : ''}`}</Text>;
}

const options = ({ route }: { route: { name: string } }): BarOptions =>
  route.name === 'login'
    ? { headerShown: false }
    : {
        title: route.name === 'home' ? 'Tarvelo' : undefined,
        headerLeft: () => <Text>{`left of ${route.name}`}</Text>,
        headerRight: () => <RouteName />,
        below: <Text>{`under ${route.name}`}</Text>,
      };

async function renderStack() {
  mounts = [];
  const Stack = createScreenStack();
  await render(
    <NavigationContainer ref={ref}>
      <Stack
        screens={[
          ['home', screenOf('home')],
          ['report', screenOf('report')],
          ['login', screenOf('login')],
        ]}
        initialRouteName="home"
        screenOptions={options}
      />
    </NavigationContainer>,
  );
}

const push = (name: string) => act(() => ref.dispatch(StackActions.push(name)));
const hidden = { includeHiddenElements: true };
/**
 * Queries skip hidden elements by default, so null means either hidden or absent.
 */
const visible = (text: string) => screen.queryByText(text) !== null;

// The screen's own view: the one whose display the stack sets.
function sceneOf(text: string) {
  // Climbs from the text to the nearest ancestor whose style sets `display`; a closer view that
  // set it would be taken for the scene. The result is null when no ancestor does.
  let node = screen.getByText(text, hidden).parent;
  while (node && StyleSheet.flatten(node.props.style)?.display === undefined) node = node.parent;
  return node;
}

describe('the screen stack in the browser', () => {
  it("draws the top screen under its bar: the title, the bar's buttons and the line below it", async () => {
    await renderStack();
    expect(screen.getByRole('heading', { name: 'Tarvelo' })).toBeTruthy();
    expect(visible('left of home')).toBe(true);
    expect(visible('bar of home')).toBe(true);
    expect(visible('under home')).toBe(true);
    expect(visible('home screen')).toBe(true);
  });

  it('keeps the screens below mounted but hidden, each under its own bar, and shows them again', async () => {
    await renderStack();
    await push('report');
    // A screen without a title of its own is titled by its route.
    expect(screen.getByRole('heading', { name: 'report' })).toBeTruthy();
    expect(visible('report screen')).toBe(true);
    expect(visible('bar of report, back')).toBe(true);
    expect(visible('home screen')).toBe(false);
    expect(visible('left of home')).toBe(false);
    expect(sceneOf('home screen')?.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(sceneOf('home screen')?.props.style).display).toBe('none');
    expect(StyleSheet.flatten(sceneOf('report screen')?.props.style).display).toBe('flex');
    await act(() => ref.dispatch(StackActions.pop()));
    expect(visible('home screen')).toBe(true);
    // Even a search of hidden elements finds nothing: the popped screen is unmounted, unlike one
    // that is merely covered.
    expect(screen.queryByText('report screen', hidden)).toBeNull();
    expect(mounts).toEqual(['home', 'report']);
  });

  it('draws no bar where the options hide it', async () => {
    await renderStack();
    await push('login');
    expect(visible('login screen')).toBe(true);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(visible('under login')).toBe(false);
  });
});
