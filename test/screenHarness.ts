import AsyncStorage from '@react-native-async-storage/async-storage';
import './dataLayerReset';
import { act, fireEvent, screen } from '@testing-library/react-native';

export const serverSettings = { userip: '10.0.0.5', userport: '8080', currentunit: '2' };

/** Puts the settings of a set-up phone, and any others given, in the store. */
export async function seedSettings(extra: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries({ ...serverSettings, ...extra }));
}

/** Lets store reads and answers settle. */
export async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** Taps an element and lets what it starts settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

export const showTab = (title: string) => press(screen.getByRole('tab', { name: title }));
