import { getHeaderTitle, Header } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { BarOptions, CreateScreenStack } from './screenStack.types';
import { screenStackOf, type StackParts } from './screenStackOf';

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

// The navigator's own types name the arguments of its option function in full (its theme among
// them); the screen stack hands it the app's bar options only.
export const createScreenStack: CreateScreenStack = () =>
  screenStackOf(
    createNativeStackNavigator() as unknown as StackParts<NativeStackNavigationOptions>,
    stackOptions,
  );
