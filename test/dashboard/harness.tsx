import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { menuEntries } from '../../src/dashboard/dashboardMenu';
import { settle } from '../screenHarness';

/** The stored dashboard menu as the dashboard writes it. */
export const storedMenu = (record: Record<string, unknown>) => JSON.stringify(menuEntries(record));

/** One dashboard tab on its own. */
export async function renderTab(Tab: ComponentType) {
  const view = await render(<Tab />);
  await settle();
  return view;
}

/** The lines above kept figures that are shown ("Last known · 09:42"). */
export const lastKnownLines = () => screen.queryAllByText(/^Last known · \d\d:\d\d$/);

export const lastKnownShown = () => lastKnownLines().length > 0;

/**
 * Lets the clock move on, so that an answer that came before is older than the next asking
 * (figures count as kept when their answer arrived before the screen asked).
 */
export const aMomentLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 3)));
