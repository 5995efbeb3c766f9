import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { mainStackOptions } from '../../src/navigation/headerOptions';
import { DashboardScreen } from '../../src/dashboard/DashboardScreen';
import { settle } from '../screenHarness';

const Stack = createStackNavigator();

/** The dashboard in a stack of its own, under the header bar the app gives it. */
export async function renderDashboard() {
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={(args) => ({ ...mainStackOptions(args), animation: 'none' })}>
        <Stack.Screen name="dashboard" component={DashboardScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}
