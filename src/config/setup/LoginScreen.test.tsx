/*
 * Drives the login screen over the unmocked settings store, with navigation and the message box
 * replaced by spies. The tests seed the store, render, let pending work settle, and then look at
 * where the app moved, which message appeared and what was stored. The middle group makes lasting
 * storage of the password need consent, which brings up the tick box; the other groups run without
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { navigate } from '../../navigation/navigate';
import { showMessage } from '../../ui/messageBox';
import { LoginScreen } from './LoginScreen';
import { protectedStore } from '../store/protectedStore';
import { readOnNavigate, seedStore, settle, stored } from '../../../test/setupHarness';

// Jest hoists these calls above the imports, so LoginScreen itself receives the spies.
jest.mock('../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../ui/messageBox', () => ({ showMessage: jest.fn(), MessageHost: () => null }));

const moveTo = jest.mocked(navigate);
const message = jest.mocked(showMessage);

beforeEach(async () => {
  // A reset drops implementations as well as recorded calls, so nothing hooked to navigate in one
  // test reaches the next.
  moveTo.mockReset();
  message.mockReset();
  // An earlier name is stored on purpose: the fields must start empty although there is something
  // to fill in.
  await seedStore({ username: 'earlier' });
});

async function logIn(username: string, password: string) {
  await render(<LoginScreen />);
  await settle();
  // An empty argument leaves its field untouched, so the screen submits its initial ''.
  if (username) await fireEvent.changeText(screen.getByLabelText('User Name'), username);
  if (password) await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  // The screen does not wait for its write, so the write has to settle before a test reads the
  // store.
  await settle();
}

describe('login', () => {
  it('starts empty, with the password masked', async () => {
    await render(<LoginScreen />);
    await settle();
    expect(screen.getByLabelText('User Name').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('User Name').props.secureTextEntry).toBe(false);
  });

  it('stores both as typed, the password only in protected storage, and goes Home', async () => {
    // Hooked in before LOGIN is pressed, to show what Home would read on arrival. The write is not
    // awaited, so this relies on the store's queue running the read after it.
    const seenByHome = readOnNavigate(moveTo, ['username', 'password']);
    // Blanks, & and # must survive unchanged, and two spaces are not an empty password, so this
    // login goes ahead.
    await logIn(' r&d #2 ', '  ');
    expect(moveTo.mock.calls).toEqual([['Home']]);
    expect(message).not.toHaveBeenCalled();
    expect(await seenByHome()).toEqual({ username: ' r&d #2 ', password: '  ' });
    expect(await SecureStore.getItemAsync('password')).toBe('  ');
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  // The screen stores first and checks for empty fields afterwards, so even an empty user name
  // replaces 'earlier'.
  it.each([
    ['the password empty', 'manager', '', { username: 'manager', password: '' }],
    ['the user name empty', '', 'pw', { username: '', password: 'pw' }],
    ['both empty', '', '', { username: '', password: '' }],
  ])('with %s stores both, shows the message and stays', async (_case, name, pwd, values) => {
    await logIn(name, pwd);
    expect(message.mock.calls).toEqual([['please enter valid username & password !']]);
    expect(moveTo).not.toHaveBeenCalled();
    expect(await stored(['username', 'password'])).toEqual(values);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });
});

describe('login where the password is kept for the browser session only', () => {
  // A function, so that each use queries the tree as last rendered.
  const box = () => screen.getByRole('checkbox', { name: 'Keep me signed in on this device' });

  beforeEach(() => {
    // The screen asks only once, for its initial state, whether to offer the choice, so this must
    // be set before rendering.
    jest.replaceProperty(protectedStore, 'lastingNeedsConsent', true);
  });
  // Also undoes the replaced property, so the phone test below sees the store's own value.
  afterEach(() => jest.restoreAllMocks());

  async function open(settings: Record<string, string>) {
    await seedStore(settings);
    await render(<LoginScreen />);
    await settle();
  }

  it('fills in the last user name and offers to stay signed in, unticked, with what it means', async () => {
    await open({ username: 'manager' });
    expect(screen.getByLabelText('User Name').props.value).toBe('manager');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(
      screen.getByText('Anyone who can use this browser can then read the password.'),
    ).toBeTruthy();
  });

  // The columns are the choice stored before, the number of presses and the choice stored after.
  // In the last row 'true' ticks the box on opening, one press unticks it, and 'false' is stored.
  it.each([
    ['left unticked', undefined, 0, 'false'],
    ['ticked', undefined, 1, 'true'],
    ['ticked before, then unticked', 'true', 1, 'false'],
  ])('stores the choice %s with the login', async (_case, before, taps, after) => {
    // The user name is never typed here: it comes from the store, and LOGIN would not move on
    // without it.
    await open(before ? { username: 'manager', keepsignedin: before } : { username: 'manager' });
    for (let i = 0; i < taps; i++) await fireEvent.press(box());
    await fireEvent.changeText(screen.getByLabelText('Password'), 'manager123');
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(moveTo.mock.calls).toEqual([['Home']]);
    expect(await stored(['username', 'password', 'keepsignedin'])).toEqual({
      username: 'manager',
      password: 'manager123',
      keepsignedin: after,
    });
  });

  it('leaves a user name typed before the stored one was read', async () => {
    await seedStore({ username: 'manager' });
    await render(<LoginScreen />);
    // No settle comes before the typing, so the stored name may arrive later; it must then give
    // way to what is already in the field.
    await fireEvent.changeText(screen.getByLabelText('User Name'), 'spinner');
    await settle();
    expect(screen.getByLabelText('User Name').props.value).toBe('spinner');
  });
});

describe('login on a phone', () => {
  it('offers no choice to stay signed in: the keychain keeps the password', async () => {
    await render(<LoginScreen />);
    await settle();
    // The screen adds the keepsignedin pair only where the box is offered, so here it stores no
    // choice either.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
