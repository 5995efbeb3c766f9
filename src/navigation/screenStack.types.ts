import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackNavigationState,
} from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { BrowserHistory } from './browserHistory.types';

/** What the app sets on a stack screen's header bar, the same on every platform. */
export type BarOptions = {
  title?: string;
  headerStyle?: { backgroundColor: string };
  headerTintColor?: string;
  headerTitleAlign?: 'left' | 'center';
  headerTitleStyle?: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'> & { color?: string };
  headerShown?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  /** Drawn under the bar as part of the header, so the screen starts below both. */
  below?: ReactElement;
};

/** A stack screen's navigation: its own moves, and its header bar set through `setOptions`. */
export type StackNavigation<
  Params extends ParamListBase = ParamListBase,
  Route extends keyof Params = string,
> = NavigationProp<Params, Route, undefined, StackNavigationState<Params>, BarOptions>;

export type StackScreenArgs = { navigation: StackNavigation; route: RouteProp<ParamListBase> };

export type ScreenStackProps = {
  /** The stack's routes, in order, each with its screen. */
  screens: [name: string, screen: ComponentType][];
  initialRouteName?: string;
  router?: BrowserHistory['mainStackRouter'];
  screenOptions: BarOptions | ((args: StackScreenArgs) => BarOptions);
};

/** Makes a stack of screens under header bars: one kind of stack serves any number of them. */
export type CreateScreenStack = () => ComponentType<ScreenStackProps>;
