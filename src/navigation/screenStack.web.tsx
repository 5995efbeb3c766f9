import { getHeaderTitle, Header } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { BarOptions, CreateScreenStack, StackScreenArgs } from './screenStack.types';

// In the browser a stack shows its top screen under that screen's own header bar, with no
// sliding: the screens below stay mounted, hidden. It draws with far less code than the
// sliding stack of the phones, which the first page load then need not fetch and run.
function stackOptions({ below, ...bar }: BarOptions): NativeStackNavigationOptions {
  return {
    ...bar,
    ...(below && {
      header: ({ options, route, back }: NativeStackHeaderProps) => (
        <View>
          <Header
            {...(options as BarOptions)}
            title={getHeaderTitle(options, route.name)}
            back={back}
          />
          {below}
        </View>
      ),
    }),
  };
}

export const createScreenStack: CreateScreenStack = () => {
  const Stack = createNativeStackNavigator();
  return function ScreenStack({ screens, initialRouteName, router, screenOptions }) {
    const options =
      typeof screenOptions === 'function'
        ? (args: StackScreenArgs) => stackOptions(screenOptions(args))
        : stackOptions(screenOptions);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={router}
        screenOptions={options as NativeStackNavigationOptions}
      >
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
  };
};
