import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { View } from 'react-native';

import type { BarOptions, CreateScreenStack, StackScreenArgs } from './screenStack.types';

// On phones the stack slides its screens in and out, under one header that stays in place.
function stackOptions({ below, ...bar }: BarOptions): StackNavigationOptions {
  return {
    headerMode: 'float',
    ...bar,
    ...(below && {
      header: (props: StackHeaderProps) => (
        <View>
          <Header {...props} />
          {below}
        </View>
      ),
    }),
  };
}

export const createScreenStack: CreateScreenStack = () => {
  const Stack = createStackNavigator();
  return function ScreenStack({ screens, initialRouteName, router, screenOptions }) {
    const options =
      typeof screenOptions === 'function'
        ? (args: StackScreenArgs) => stackOptions(screenOptions(args))
        : stackOptions(screenOptions);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={router}
        screenOptions={options as StackNavigationOptions}
      >
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
  };
};
