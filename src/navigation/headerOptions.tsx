import { DrawerActions } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { accent, headerTint, largeTextSize } from '../ui/theme';
import { PictureButton } from '../ui/PictureButton';
import {
  backTo,
  mainStackHeaders,
  oneScreenHeaders,
  type HeaderAction,
  type HeaderButton,
  type ScreenAction,
  type ShiftStep,
} from './headerButtons';
import { navigate, navigateToScreen } from './navigate';
import { listsCanBePulled } from './pullGesture';
import type { MainStackRoute } from './routes';
import type { BarOptions, StackNavigation, StackScreenArgs } from './screenStack.types';

export type ShiftSteps = Partial<Record<ShiftStep, () => void>>;
export type ScreenActions = Partial<Record<ScreenAction, () => void>>;

function run(
  action: HeaderAction,
  navigation: StackNavigation,
  steps: ShiftSteps,
  actions: ScreenActions,
) {
  switch (action.move) {
    case 'navigate':
      return navigate(action.to);
    case 'reset':
      return navigateToScreen(action.to);
    case 'toggleDrawer':
      return navigation.dispatch(DrawerActions.toggleDrawer());
    case 'step':
      return steps[action.step]?.();
    case 'screen':
      return actions[action.action]?.();
  }
}

type ButtonsProps = {
  buttons: readonly HeaderButton[];
  navigation: StackNavigation;
  steps?: ShiftSteps;
  actions?: ScreenActions;
};

const noSteps: ShiftSteps = {};
const noActions: ScreenActions = {};

// The buttons come from the tables of headers; a list built anew holds the same buttons.
const sameButtons = (a: readonly HeaderButton[], b: readonly HeaderButton[]) =>
  a.length === b.length && a.every((button, at) => button === b[at]);

/**
 * The buttons of one header bar. Every change of the navigation's state builds every stacked
 * screen's options anew, and with them each bar's buttons: buttons that do the same as before
 * are left as they were drawn.
 */
const HeaderButtons = memo(
  function HeaderButtons({
    buttons,
    navigation,
    steps = noSteps,
    actions = noActions,
  }: ButtonsProps) {
    return (
      <View style={styles.row}>
        {buttons.map((b) => (
          <PictureButton
            key={b.label}
            picture={b.picture}
            label={b.label}
            onPress={() => run(b.action, navigation, steps, actions)}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.navigation === after.navigation &&
    before.steps === after.steps &&
    before.actions === after.actions &&
    sameButtons(before.buttons, after.buttons),
);

// A title on the web is drawn with collapsed blanks; the dashboard's title keeps two blanks
// between the date and the shift, so blanks are kept as they stand there, and a title too long
// for its room still wraps at them.
const keepBlanks = Platform.select<object>({ web: { whiteSpace: 'pre-wrap' }, default: {} });

const barStyle: BarOptions = {
  headerStyle: { backgroundColor: accent },
  headerTintColor: headerTint,
  headerTitleAlign: 'left',
  headerTitleStyle: {
    color: headerTint,
    fontSize: largeTextSize + 1,
    fontWeight: 'bold',
    ...keepBlanks,
  },
};

/** What the app shows under every header bar; told whether that bar has a Refresh button. */
export type BelowBar = ComponentType<{ canRefresh: boolean }>;

const hasRefresh = (buttons: HeaderButton[]) => buttons.some((b) => b.picture === 'Refresh');

function withBelowBar(Below: BelowBar | undefined, canRefresh: boolean): BarOptions {
  return Below ? { below: <Below canRefresh={canRefresh} /> } : {};
}

/** Header bar of a main-stack screen, from the table of headers. */
export function mainStackOptions(
  { navigation, route }: StackScreenArgs,
  below?: BelowBar,
): BarOptions {
  const header = mainStackHeaders[route.name as MainStackRoute];
  const params = route.params as { otherParam?: string } | undefined;
  const left = header.left;
  return {
    ...barStyle,
    title: header.title ?? params?.otherParam ?? '',
    headerLeft: left ? () => <HeaderButtons buttons={[left]} navigation={navigation} /> : undefined,
    headerRight: () => <HeaderButtons buttons={header.right} navigation={navigation} />,
    ...withBelowBar(below, hasRefresh(header.right)),
  };
}

/** The shift chart screen hands its two step operations to its header bar. */
export function shiftChartHeader(navigation: StackNavigation, steps: ShiftSteps): BarOptions {
  return {
    headerRight: () => (
      <HeaderButtons
        buttons={mainStackHeaders.siftchart.right}
        navigation={navigation}
        steps={steps}
      />
    ),
  };
}

type OneScreenSwitchRoute = keyof typeof oneScreenHeaders;

const rightButtonsOf = (switchRoute: OneScreenSwitchRoute): HeaderButton[] =>
  (!listsCanBePulled && oneScreenHeaders[switchRoute]?.rightWithoutPull) || [];

function oneScreenRight(
  switchRoute: OneScreenSwitchRoute,
  navigation: StackNavigation,
  actions: ScreenActions,
): BarOptions {
  const right = rightButtonsOf(switchRoute);
  if (right.length === 0) return {};
  return {
    headerRight: () => <HeaderButtons buttons={right} navigation={navigation} actions={actions} />,
  };
}

/** Header bar of a one-screen stack, or none for the login. */
export function oneScreenOptions(
  switchRoute: OneScreenSwitchRoute,
  below?: BelowBar,
): (args: StackScreenArgs) => BarOptions {
  const header = oneScreenHeaders[switchRoute];
  // Built once, so that the bar's Back button is left as it was drawn at every move.
  const back = header ? [backTo(header.back)] : [];
  return ({ navigation }) =>
    header === null
      ? { headerShown: false }
      : {
          ...barStyle,
          title: header.title,
          headerLeft: () => <HeaderButtons buttons={back} navigation={navigation} />,
          // Until the screen hands its operations over, these buttons do nothing.
          ...oneScreenRight(switchRoute, navigation, noActions),
          ...withBelowBar(below, hasRefresh(rightButtonsOf(switchRoute))),
        };
}

/** A one-screen stack's screen hands its own operations to its header's buttons. */
export function oneScreenHeader(
  switchRoute: OneScreenSwitchRoute,
  navigation: StackNavigation,
  actions: ScreenActions,
): BarOptions {
  return oneScreenRight(switchRoute, navigation, actions);
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
