import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { BarOptions, CreateScreenStack } from './screenStack.types';
import { screenStackOf, type StackParts } from './screenStackOf';

// The bar's buttons keep their size and the title has the room between them, going on to a
// second line where one is not enough; the library's own bar gives a title room for one button
// on either side, and the dashboard's has three on its right.
const titleRoom: StackNavigationOptions = {
  headerLeftContainerStyle: { flexShrink: 0 },
  headerTitleContainerStyle: { flexShrink: 1, maxWidth: '100%' },
  headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
  headerTitle: (props: ComponentProps<typeof HeaderTitle>) => (
    <HeaderTitle {...props} numberOfLines={2} />
  ),
};

// On phones the stack slides its screens in and out, under one header that stays in place.
function stackOptions({ below, ...bar }: BarOptions): StackNavigationOptions {
  return {
    headerMode: 'float',
    ...titleRoom,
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
