import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { attachMillData } from '../../src/charts/chartData';
import { millData } from '../../src/config/client/millData';
import { mainStackOptions, oneScreenOptions } from '../../src/navigation/headerOptions';
import { settle } from './chartHarness';

// The app hands the charts the data layer when their bundle loads; their tests hand it here.
attachMillData(millData);

const Stack = createStackNavigator();

type Where =
  | { mainStack: 'siftchart' | 'Articlewiseproduction' }
  | { oneScreen: 'efficiencyChart' | 'Menuchart' };

/** A chart screen in a stack of its own, under the header bar the app gives its route. */
export async function renderChart(Screen: ComponentType, where: Where) {
  const [name, options] =
    'mainStack' in where
      ? [where.mainStack, mainStackOptions]
      : [where.oneScreen, oneScreenOptions(where.oneScreen)];
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={(args) => ({ ...options(args), animation: 'none' })}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}
