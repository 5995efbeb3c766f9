/*
 * Makes a navigator that shows one route at a time and mounts no other. `SwitchRouter` keeps the
 * state and decides each move, the component draws the route that state points at, and the factory
 * at the end joins the two into a typed navigator. `backActions` pass through the component to the
 * router untouched.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TypedNavigator,
} from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';

import { SwitchRouter, type SwitchRouterOptions } from './switchRouter';

/**
 * The switch draws no bar of its own, so it defines no screen options and, below, no events.
 */
type SwitchScreenOptions = object;
type SwitchEventMap = Record<string, never>;
type SwitchState = TabNavigationState<ParamListBase>;

type SwitchNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  SwitchEventMap
> &
  TabActionHelpers<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  SwitchEventMap,
  SwitchNavigationProp
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  backActions,
  children,
  screenOptions,
  layout,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    backActions,
    children,
    screenOptions,
    layout,
  });
  // Only the shown route is mounted; the others hold no screens.
  const shown = state.routes[state.index];
  // `NavigationContent` has to wrap what is drawn, since it provides this navigator's context to
  // it.
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[shown.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchScreenOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp };
  Navigator: typeof SwitchNavigator;
};

/**
 * The `const` parameters keep the names in a given config as literal types instead of widening
 * them to string.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const Config extends StaticConfig<SwitchTypeBag<ParamList>> = StaticConfig<
    SwitchTypeBag<ParamList>
  >,
>(config?: Config): TypedNavigator<SwitchTypeBag<ParamList>, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
