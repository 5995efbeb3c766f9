import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { View } from 'react-native';

import type { BarOptions, CreateScreenStack } from './screenStack.types';
import { screenStackOf, type StackParts } from './screenStackOf';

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

// The navigator's own types name the arguments of its option function in full (its theme among
// them); the screen stack hands it the app's bar options only.
export const createScreenStack: CreateScreenStack = () =>
  screenStackOf(
    createStackNavigator() as unknown as StackParts<StackNavigationOptions>,
    stackOptions,
  );
