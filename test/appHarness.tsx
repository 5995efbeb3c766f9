import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from '../src/app/App';
import { navigationRef } from '../src/navigation/navigationRef';

type Route = { name: string; key: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** Settings of a phone that is set up and signed in. */
export const signedInSettings: Record<string, string> = {
  userip: '10.0.0.5',
  userport: '8080',
  usermillname: 'Kaveri',
  unitcount: '3',
  currentunit: '1',
  username: 'manager',
  password: 'pw',
};

/** Renders the whole app on a phone holding these settings. */
export async function renderApp(settings: Record<string, string> = signedInSettings) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.multiSet(Object.entries(settings));
  const view = await render(<App />);
  await settle();
  return view;
}

/** Lets store reads, answers and navigation settle. */
export async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

export function shownSwitchRoute(): string {
  const root = navigationRef.getRootState() as unknown as State;
  return root.routes[root.index ?? 0].name;
}

/** The main stack's routes, bottom first, while `main` is shown. */
export function mainStackRoutes(): Route[] {
  const root = navigationRef.getRootState() as unknown as State;
  const main = root.routes[root.index ?? 0];
  const stack = main.state?.routes[0]?.state;
  return stack?.routes ?? [];
}
