import { render } from '@testing-library/react-native';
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
