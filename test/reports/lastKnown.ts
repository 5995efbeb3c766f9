import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MainStackRoute } from '../../src/navigation/routes';
import { renderInStack } from '../renderInStack';

/** The line above kept figures: "Last known · HH:MM". */
export const lastKnownLines = () => screen.queryAllByText(/^Last known · \d\d:\d\d$/);

export const lastKnownShown = () => lastKnownLines().length > 0;

/** Opens a report screen, and gives the move that leaves it again (the screen is gone). */
export async function visit(route: MainStackRoute, Screen: ComponentType) {
  const view = await renderInStack(route, Screen);
  return () => view.unmount();
}
