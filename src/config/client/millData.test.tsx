/*
 * Mounts small probe screens on the data hooks and checks which answers are kept in AsyncStorage,
 * when they are shown again and when they are forgotten. A fake mill answers by page name and can
 * hold a request open, so a test sees what the screen shows before the fresh answer arrives.
 * Settings are seeded before each test, as the probes take their server from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeMill, isPage } from '../../../test/fakeMill';
import { seedSettings, serverSettings, settle } from '../../../test/screenHarness';
import { setSettings } from '../store/settingsStore';
import { LastKnownLine } from './LastKnownLine';
import { recordsOf, useMillPage, useMillServer } from './millData';

jest.mock('./millServer', () => ({ ApiGETMethod: jest.fn() }));

type Power = { MCNAME: string };

/** A screen showing one page's first record, and the line above kept figures. */
function PowerProbe() {
  const server = useMillServer();
  const { state } = useMillPage(server, {
    page: 'powers',
    query: {},
    read: recordsOf<Power>(['MCNAME']),
  });
  if (state.kind === 'loading') return <Text>loading</Text>;
  if (state.kind === 'failed') return <Text>failed</Text>;
  return (
    <>
      <LastKnownLine keptAt={state.keptAt} />
      <Text>{state.value[0]?.MCNAME}</Text>
    </>
  );
}

/**
 * Sends a password in its query, so the test below has a known string to look for in storage.
 */
function LoginProbe() {
  const server = useMillServer();
  const { state } = useMillPage(server, {
    page: 'login',
    query: { uname: 'manager', pwd: 'secret-pw' },
    read: (answer) => (Array.isArray(answer) ? answer : undefined),
  });
  return <Text>{state.kind}</Text>;
}

/**
 * The owner entry shares the prefix but is not an answer, so it is left out of the counts.
 */
const keptEntries = async () =>
  (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith('keptanswer:') && key !== 'keptanswer:owner',
  );

let answers: Record<string, unknown>;
let mill: ReturnType<typeof fakeMill>;

beforeEach(async () => {
  await seedSettings({ username: 'manager' });
  answers = { 'powers.aspx': [{ MCNAME: 'RF01' }], 'Login.aspx': [{ UNAME: 'manager' }] };
  // The answer is looked up when a request arrives, and a page without an entry gets undefined.
  mill = fakeMill((request) => answers[request.page]);
});

/** The first visit's answer arrived and is kept; the probe is gone again. */
async function visitOnce() {
  const first = await render(<PowerProbe />);
  await settle();
  expect(screen.getByText('RF01')).toBeTruthy();
  // Unmounting makes the next render a new visit, which has to start from what was kept.
  await first.unmount();
  expect(await keptEntries()).toHaveLength(1);
}

describe('the last known figures of the data layer', () => {
  it('shows the kept answer at once on the next visit, with its line, while the fresh one is out', async () => {
    await visitOnce();
    // Held before the render, so RF01 can only come from the kept answer until RF02 is released.
    mill.hold(isPage('powers.aspx'));
    await render(<PowerProbe />);
    await settle();
    expect(screen.getByText('RF01')).toBeTruthy();
    expect(screen.getByText(/^Last known · \d\d:\d\d$/)).toBeTruthy();
    mill.release(isPage('powers.aspx'), [{ MCNAME: 'RF02' }]);
    await settle();
    expect(screen.getByText('RF02')).toBeTruthy();
    expect(screen.queryByText(/^Last known/)).toBeNull();
  });

  // Each row changes one setting and leaves the other seeded ones alone, so each is shown to be
  // enough by itself.
  it.each([
    ['the server address', { userip: '10.0.0.6' }],
    ['the port', { userport: '8081' }],
    ['the signed-in user', { username: 'jobber' }],
  ])('forgets every kept answer when the set-up changes %s', async (_case, change) => {
    await visitOnce();
    await setSettings(Object.entries(change) as [keyof typeof serverSettings, string][]);
    mill.hold(isPage('powers.aspx'));
    await render(<PowerProbe />);
    await settle();
    // With the request held, 'loading' shows that no kept answer was used.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await keptEntries()).toHaveLength(0);
  });

  it('never keeps the user check, nor anything carrying the password', async () => {
    await render(<LoginProbe />);
    await settle();
    expect(screen.getByText('shown')).toBeTruthy();
    // Shows that the login request did go out, so the empty storage below is not down to nothing
    // having been sent.
    expect(mill.to('Login.aspx')).toHaveLength(1);
    // Reads all stored keys and values, not just the kept answers, so a password saved under
    // another key would be found too.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('secret-pw');
    expect(await keptEntries()).toHaveLength(0);
  });
});
