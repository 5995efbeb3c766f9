import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mainStackOptions } from '../src/navigation/headerOptions';
import type { MainStackRoute } from '../src/navigation/routes';
import { settle } from './screenHarness';

const Stack = createStackNavigator();

/** One main-stack screen in a stack of its own, under the header bar the app gives its route. */
export async function renderInStack(route: MainStackRoute, screen: ComponentType) {
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={(args) => ({ ...mainStackOptions(args), animation: 'none' })}>
        <Stack.Screen name={route} component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}
