import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { menuEntries } from '../../src/dashboard/dashboardMenu';

export const serverSettings = { userip: '10.0.0.5', userport: '8080', currentunit: '2' };

/** Puts the settings of a set-up phone, and any others given, in the store. */
export async function seedSettings(extra: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries({ ...serverSettings, ...extra }));
}

/** The stored dashboard menu as the dashboard writes it. */
export const storedMenu = (record: Record<string, unknown>) => JSON.stringify(menuEntries(record));

/** Lets store reads and answers settle. */
export async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** One dashboard tab on its own. */
export async function renderTab(Tab: ComponentType) {
  const view = await render(<Tab />);
  await settle();
  return view;
}

/** Taps an element and lets what it starts settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

export const showTab = (title: string) => press(screen.getByRole('tab', { name: title }));
