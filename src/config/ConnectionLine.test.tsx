/*
 * Runs the whole app against a faked `fetch` and checks the text under the header bar as mill
 * server requests are answered, held or fail. Each test sets `network` to say how later requests
 * fare, opens the app, then moves fake time on with `advance`. Requests on hold gather in
 * `pending` until `settleHeld` ends them, so a test can look at the line before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import App from '../app/App';
import { navigate } from '../navigation/navigate';
import { signedInSettings } from '../../test/appHarness';
import { resetConnectionState, waitingAfterMs } from './connectionState';

// The real request function runs; only the network under it is faked, so the line is fed the
// way it is in the app.
type Reply = { text: () => Promise<string> };
type Pending = { url: string; answer: (body: string) => void; fail: () => void };

let pending: Pending[] = [];
let network: (url: string) => 'hold' | 'fail' | string;

/**
 * `network` is asked at the moment of each call, so changing it in mid-test affects only the
 * requests sent afterwards; those already held keep waiting in `pending`.
 */
const fakeFetch = jest.fn(
  (url: string) =>
    new Promise<Reply>((resolve, reject) => {
      const answer = (body: string) => resolve({ text: async () => body });
      const fail = () => reject(new TypeError('Failed to fetch'));
      const how = network(url);
      if (how === 'hold') pending.push({ url, answer, fail });
      else if (how === 'fail') fail();
      else answer(how);
    }),
);

const server = `${signedInSettings.userip}:${signedInSettings.userport}`;
const noAnswerHome = `No answer from the mill server at ${server}. Go back and try again.`;
const noAnswerRefresh = `No answer from the mill server at ${server}. Tap Refresh to ask again.`;
const waiting = `Waiting for the mill server at ${server}…`;
const anyLine = /mill server at/;

/**
 * The async timer call also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause; `advance(0)` is therefore enough to deliver an answer just given.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Both stores are emptied before the signed-in settings are written, and the app is rendered last,
 * so it starts from those settings alone. The closing 50 ms give the opening reads and requests
 * time to run.
 */
async function openApp() {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.multiSet(Object.entries(signedInSettings));
  await render(<App />);
  await advance(50);
}

/**
 * The list is swapped for a new one before anything is settled, so no request is settled twice and
 * later ones are collected separately.
 */
function settleHeld(how: 'answer' | 'fail') {
  const all = pending;
  pending = [];
  for (const request of all) {
    if (how === 'fail') request.fail();
    else request.answer('[{"Enabled":"TRUE"}]');
  }
}

// Fake timers go in before the app is rendered, so its waits run on the test's clock. The
// connection state is reset so that a failure in one test cannot show its line in the next.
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
    // More than one mounted screen can have a Refresh button; the last match is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' }).at(-1)!);
    await advance(50);
    expect(screen.queryByText(anyLine)).toBeNull();
  });

  it('reads "Waiting…" once a request has been out for 8 s, and the answer clears it', async () => {
    network = () => 'hold';
    await openApp();
    // With the 8 s of the title, `openApp` has used 50 ms, so this step ends 7,950 ms after the
    // render, just short of the limit; the next 100 ms reach 8,050 and pass it.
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
    // The line is already reading "Waiting…" here, so the failure has to replace that text and not
    // merely add a first one.
    settleHeld('fail');
    await advance(0);
    expect(screen.getByText(noAnswerHome)).toBeTruthy();
    network = () => '[]';
    await act(async () => navigate('dashboard'));
    await advance(50);
    expect(screen.queryByText(anyLine)).toBeNull();
  });
});
