import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarOptions, CreateScreenStack } from './screenStack.types';
import { screenStackOf, type StackParts } from './screenStackOf';
import { fontSizes } from '../ui/theme';

type StackState = StackNavigationState<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  BarOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

type SceneDescriptor = Descriptor<
  BarOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

// A title too long for the room between the bar's buttons goes on to a second line.
const titleLines = 2;

/**
 * A header bar in the browser: the app's buttons on either side of the title, in a few plain
 * views. The library's bar, drawn on every screen opened, animates its parts, measures its
 * title and serves many options that the app never sets.
 */
function Bar({ options, name }: { options: BarOptions; name: string }) {
  const { colors, fonts } = useTheme();
  return (
    <View>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.card, borderBottomColor: colors.border },
          options.headerStyle,
        ]}
      >
        <View style={styles.start}>{options.headerLeft?.()}</View>
        <View style={styles.title}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={titleLines}
            style={[
              { color: options.headerTintColor ?? colors.text },
              fonts.medium,
              styles.titleText,
              options.headerTitleStyle,
            ]}
          >
            {options.title ?? name}
          </Text>
        </View>
        <View style={styles.end}>{options.headerRight?.()}</View>
      </View>
      {options.below}
    </View>
  );
}

/** One screen of the stack under its own bar; hidden while another is on top of it. */
const Scene = memo(function Scene({
  descriptor,
  focused,
}: {
  descriptor: SceneDescriptor;
  focused: boolean;
}) {
  const { options, navigation, route, render } = descriptor;
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.scene,
        { backgroundColor: colors.background },
        focused ? styles.shown : styles.hidden,
      ]}
    >
      {options.headerShown === false ? null : (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.header}>
            <Bar options={options} name={route.name} />
          </View>
        </NavigationProvider>
      )}
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

// In the browser a stack shows its top screen under that screen's own header bar, with no
// sliding: the screens below stay mounted, hidden. It draws with far less code than the
// sliding stack of the phones, which the first page load then need not fetch and run.
function StackNavigator({ id, initialRouteName, children, screenOptions, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    Record<string, never>,
    BarOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, UNSTABLE_router });
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, at) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key] as SceneDescriptor}
            focused={at === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { ...fillParent, flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  header: { zIndex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The buttons keep their size; the title has the room between them.
  start: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, minWidth: 0, justifyContent: 'center', marginStart: 4 },
  titleText: { fontSize: fontSizes.title },
  end: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

const createStack = createNavigatorFactory(StackNavigator);

export const createScreenStack: CreateScreenStack = () =>
  screenStackOf(createStack() as unknown as StackParts<BarOptions>, (bar) => bar);
