import type { ComponentType, ReactNode } from 'react';

import type { BarOptions, ScreenStackProps, StackScreenArgs } from './screenStack.types';

/** What a screen stack uses of a React Navigation stack, whose options are `Options`. */
export type StackParts<Options> = {
  Navigator: ComponentType<{
    initialRouteName?: string;
    UNSTABLE_router?: ScreenStackProps['router'];
    screenOptions: Options | ((args: StackScreenArgs) => Options);
    children: ReactNode;
  }>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};

/** A screen stack drawn by `Stack`, with the app's bar options made into that stack's own. */
export function screenStackOf<Options>(
  Stack: StackParts<Options>,
  toOptions: (bar: BarOptions) => Options,
): ComponentType<ScreenStackProps> {
  return function ScreenStack({ screens, initialRouteName, router, screenOptions }) {
    const options =
      typeof screenOptions === 'function'
        ? (args: StackScreenArgs) => toOptions(screenOptions(args))
        : toOptions(screenOptions);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={router}
        screenOptions={options}
      >
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
  };
}
