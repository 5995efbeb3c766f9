/*
 * Runs the whole app against a faked `fetch` to check the connection line: when it appears, what
 * it says for each kind of failure and on each screen, and when it goes. It also checks which
 * requests are aborted as screens change. Tests set `network` to steer later requests, then move
 * fake time on with `advance`; held requests stay in `pending` until they are settled or aborted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from '../../app/App';
import { navigate, navigateToScreen } from '../../navigation/navigate';
import { signedInSettings } from '../../../test/appHarness';
import { resetConnectionState, waitingAfterMs } from './connectionState';

// The real request function runs; only the network under it is faked, so the line is fed the
// way it is in the app.
type Reply = { status: number; url: string; text: () => Promise<string> };
/**
 * The signal is kept beside the request so that a test can see whether the app has called it off.
 */
type Pending = {
  url: string;
  signal?: AbortSignal;
  answer: (body: string) => void;
  fail: () => void;
};

let pending: Pending[] = [];
/** How the network treats a URL: holds it, fails it, or answers a body (with a status). */
let network: (url: string) => 'hold' | 'fail' | string | { status: number; body: string };

/**
 * Follows real `fetch` in two ways the tests rely on: an abort rejects with an `AbortError`, and
 * an HTTP error status still resolves. A promise settles once, so answering a request after its
 * abort changes nothing.
 */
const fakeFetch = jest.fn(
  (url: string, init?: RequestInit) =>
    new Promise<Reply>((resolve, reject) => {
      const reply = (status: number, body: string) =>
        resolve({ status, url, text: async () => body });
      const answer = (body: string) => reply(200, body);
      const fail = () => reject(new TypeError('Failed to fetch'));
      const signal = init?.signal ?? undefined;
      signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
      // A plain text other than "hold" or "fail" is a body sent with status 200; an object brings
      // its own status, so `{ status: 500, body: '[]' }` arrives as an HTTP 500.
      const how = network(url);
      if (how === 'hold') pending.push({ url, signal, answer, fail });
      else if (how === 'fail') fail();
      else if (typeof how === 'string') answer(how);
      else reply(how.status, how.body);
    }),
);

const server = `${signedInSettings.userip}:${signedInSettings.userport}`;
const noAnswerHome = `No answer from the mill server at ${server}. Tap Set-up to check the server's settings.`;
const noAnswerRefresh = `No answer from the mill server at ${server}. Tap Refresh to ask again.`;
const waiting = `Waiting for the mill server at ${server}…`;
const anyLine = /mill server at/;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Entries in `more` are spread last, so they add to the signed-in settings or replace them. Both
 * stores are emptied first and the render comes after the writes, so the app opens on exactly
 * these values.
 */
async function openApp(more: Record<string, string> = {}) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.multiSet(Object.entries({ ...signedInSettings, ...more }));
  await render(<App />);
  await advance(50);
}

/**
 * `pending` is replaced before the loop, so each held request is settled once and requests sent
 * afterwards start a new list.
 */
function settleHeld(how: 'answer' | 'fail') {
  const all = pending;
  pending = [];
  for (const request of all) {
    if (how === 'fail') request.fail();
    else request.answer('[{"Enabled":"TRUE"}]');
  }
}

// The default network answers everything, so a test that wants trouble has to ask for it.
// `console.error` is silenced here, and its spy also lets a test check that nothing was logged.
beforeEach(() => {
  jest.useFakeTimers();
  resetConnectionState();
  pending = [];
  network = () => '[{"Enabled":"TRUE"}]';
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
});

describe('the line under the header bar', () => {
  it('never shows while the mill server answers', async () => {
    await openApp();
    await act(async () => navigate('dashboard'));
    // Twice the waiting limit, so a request wrongly counted as still out would have brought up the
    // line by now.
    await advance(waitingAfterMs * 2);
    expect(fakeFetch).toHaveBeenCalled();
    expect(screen.queryByText(anyLine)).toBeNull();
  });

  it('says so on the home screen when the user check brings no answer', async () => {
    network = () => 'fail';
    await openApp();
    expect(screen.getByText(noAnswerHome)).toBeTruthy();
    expect(screen.getByText('Tarvelo')).toBeTruthy();
  });

  it('offers Refresh where the header has it, and a Refresh that is answered clears the line', async () => {
    network = () => 'fail';
    await openApp();
    await act(async () => navigate('dashboard'));
    await advance(50);
    expect(screen.getByText(noAnswerRefresh)).toBeTruthy();
    network = () => '[]';
    await fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' }).at(-1)!);
    await advance(50);
    expect(screen.queryByText(anyLine)).toBeNull();
  });

  it('reads "Waiting…" once a request has been out for 8 s, and the answer clears it', async () => {
    network = () => 'hold';
    await openApp();
    // Taking the limit as the title's 8 s, the opening used 50 ms and this step ends at 7,950 ms;
    // the next 100 ms end at 8,050, past the limit for any request sent during the opening.
    await advance(waitingAfterMs - 100);
    expect(screen.queryByText(anyLine)).toBeNull();
    await advance(100);
    expect(screen.getByText(waiting)).toBeTruthy();
    settleHeld('answer');
    await advance(0);
    expect(screen.queryByText(anyLine)).toBeNull();
  });

  it('turns a wait into no answer when the request fails, and an answer clears that', async () => {
    network = () => 'hold';
    await openApp();
    await advance(waitingAfterMs);
    settleHeld('fail');
    await advance(0);
    expect(screen.getByText(noAnswerHome)).toBeTruthy();
    network = () => '[]';
    await act(async () => navigate('dashboard'));
    await advance(50);
    expect(screen.queryByText(anyLine)).toBeNull();
  });
});

describe('the line after a failure', () => {
  it("stays while the failed page still waits, whatever other pages' answers", async () => {
    await openApp();
    // Only URLs with `/ionic.aspx` fail while the others are answered, so the line has to outlast
    // successful answers that belong to other pages.
    network = (url) => (url.includes('/ionic.aspx') ? 'fail' : '[]');
    await act(async () => navigate('dashboard'));
    await advance(50);
    expect(fakeFetch.mock.calls.map(([url]) => url).join(' ')).toContain('Dashkg.aspx');
    expect(screen.getByText(noAnswerRefresh)).toBeTruthy();
  });

  // The first case has a readable body, so the status alone must count as the failure; the second
  // has a good status, so the unreadable body must.
  it.each([
    [{ status: 500, body: '[]' }, 'answered with an error (HTTP 500)'],
    [{ status: 200, body: '<html>' }, 'sent an answer that could not be read'],
  ])('says what the server did: %j', async (how, words) => {
    network = () => how;
    await openApp();
    await act(async () => navigate('dashboard'));
    await advance(50);
    expect(
      screen.getByText(`The mill server at ${server} ${words}. Tap Refresh to ask again.`),
    ).toBeTruthy();
  });

  it.each([
    ['siftchart', 'Open the menu to ask again.'],
    ['efficiencyChart', 'Go back and try again.'],
  ] as const)('on %s names what its header offers', async (route, advice) => {
    // A viewed shift has to be stored, since without one the chart screens ask for nothing and
    // nothing could fail. The app opens while the network still answers, so the failure comes from
    // the requests made after that.
    await openApp({ shiftdetailsid: '7', currentshiftid: '8' });
    network = () => 'fail';
    await act(async () => navigate(route));
    await advance(50);
    expect(screen.getByText(`No answer from the mill server at ${server}. ${advice}`)).toBeTruthy();
  });

  it('is gone once the user leaves for the set-up, which sends nothing', async () => {
    network = () => 'fail';
    await openApp();
    expect(screen.getByText(noAnswerHome)).toBeTruthy();
    // The set-up screen sends no request that could clear the line by being answered, so leaving
    // the failed screen has to be enough.
    await act(async () => navigate('QrcodeScanner'));
    await advance(50);
    expect(screen.queryByText(anyLine)).toBeNull();
  });
});

describe("a gone screen's requests", () => {
  it('are called off, quietly', async () => {
    await openApp();
    network = () => 'hold';
    await act(async () => navigate('dashboard'));
    await advance(50);
    const dashboards = pending.filter((request) => request.url.includes('ionic.aspx'));
    expect(dashboards.length).toBeGreaterThan(0);
    // Drops anything logged so far, so the last check covers only what happens once the dashboard
    // is left.
    jest.mocked(console.error).mockClear();
    // The next screen's requests are answered at once, so a line showing later could come only
    // from the dashboard's held ones.
    network = () => '[]';
    // `navigateToScreen` takes the dashboard away here, whereas `navigate` in the next test leaves
    // it mounted under the new screen; that difference decides whether its requests are aborted.
    await act(async () => navigateToScreen('stoppage'));
    await advance(waitingAfterMs * 2);
    expect(dashboards.every((request) => request.signal?.aborted)).toBe(true);
    expect(screen.queryByText(anyLine)).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('are not called off while the screen stays under another', async () => {
    await openApp();
    network = () => 'hold';
    await act(async () => navigate('dashboard'));
    await advance(50);
    // A copy, because the chart screen's own held requests are pushed onto the same `pending`
    // array.
    const held = [...pending];
    await act(async () => navigate('siftchart'));
    await advance(50);
    expect(held.some((request) => request.signal?.aborted)).toBe(false);
  });
});
