/*
 * Drives the connection state through the calls a request makes as it leaves and ends, and reads
 * it back as the text of the line. The module keeps its requests, failures and timer in shared
 * variables, so each test starts from a reset under fake timers. The first group covers waiting,
 * failures and wording; the second covers what a move between screens forgets.
 */
import {
  connectionLineText,
  getConnectionState,
  resetConnectionState,
  routesChanged,
  waitingAfterMs,
  watchRequest,
  type AskAgain,
} from './connectionState';
import type { AnswerProblem } from './millAnswer';

// Jest's fake timers also fake `Date.now`, so the stored start times and the timeout move together
// when a test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetConnectionState();
});
afterEach(() => jest.useRealTimers());

const text = (askAgain: AskAgain = 'refresh') => connectionLineText(getConnectionState(), askAgain);
/**
 * Two calls with the same path share one failure entry but are still separate requests, each with
 * its own id.
 */
const watch = (path = '/ionic/ionic.aspx', route?: string, ip = '10.0.0.5', port = '8080') =>
  watchRequest(ip, port, path, route);
const noAnswer: AnswerProblem = { kind: 'noAnswer' };

describe('connection state', () => {
  // The slow request leaves at 0 and the other page answers at 5000, so the wait is due at 5000 +
  // 8000 = 13000, not 8000. At 12999 the line is still empty.
  it('counts the wait from the last answer, so a server that answers others is not "waiting"', () => {
    const slow = watch();
    jest.advanceTimersByTime(5000);
    watch('/ionic/Dashkg.aspx').answered();
    jest.advanceTimersByTime(waitingAfterMs - 1);
    expect(text()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(text()).toBe('Waiting for the mill server at 10.0.0.5:8080…');
    slow.answered();
    expect(text()).toBeNull();
  });

  // Failures are keyed by path with its query, so `type=EFF` does not clear the failure of
  // `type=KG`. The last request goes to another server address yet clears it, as the address is
  // not part of the key.
  it("keeps a failure on the line through other pages' answers, until its own page answers", () => {
    watch('/ionic/KgChart.aspx?shift=7&type=KG', undefined, '10.0.0.9', '80').failed(noAnswer);
    watch('/ionic/history.aspx?shift=7').answered();
    watch('/ionic/KgChart.aspx?shift=7&type=EFF').answered();
    expect(text('back')).toBe(
      'No answer from the mill server at 10.0.0.9:80. Go back and try again.',
    );
    watch('/ionic/KgChart.aspx?shift=7&type=KG').answered();
    expect(text()).toBeNull();
  });

  // Answering `/b` removes only its own entry, which leaves `/a` as the last failure in the map.
  it('shows the latest failure still standing', () => {
    watch('/a').failed(noAnswer);
    watch('/b').failed({ kind: 'httpError', status: 500 });
    expect(text()).toContain('HTTP 500');
    watch('/b').answered();
    expect(text()).toContain('No answer');
  });

  // The first report removes the request's id, and a later one finds no id and returns before
  // touching the failure.
  it('ignores a second report of a request that has ended', () => {
    const request = watch();
    request.failed(noAnswer);
    request.answered();
    expect(text()).toBe(
      'No answer from the mill server at 10.0.0.5:8080. Tap Refresh to ask again.',
    );
  });

  it('stays quiet with nothing out, however long', () => {
    watch().answered();
    jest.advanceTimersByTime(waitingAfterMs * 10);
    expect(text()).toBeNull();
  });

  it('a request called off neither marks the line nor waits', () => {
    watch().dropped();
    jest.advanceTimersByTime(waitingAfterMs * 2);
    expect(text()).toBeNull();
  });

  // The state is passed in directly, so these rows depend neither on the clock nor on any request.
  it.each<[AnswerProblem, AskAgain, string]>([
    [noAnswer, 'refresh', 'No answer from the mill server at S. Tap Refresh to ask again.'],
    [noAnswer, 'back', 'No answer from the mill server at S. Go back and try again.'],
    [noAnswer, 'menu', 'No answer from the mill server at S. Open the menu to ask again.'],
    [
      noAnswer,
      'setUp',
      "No answer from the mill server at S. Tap Set-up to check the server's settings.",
    ],
    [noAnswer, 'nothing', 'No answer from the mill server at S.'],
    [
      { kind: 'httpError', status: 500 },
      'refresh',
      'The mill server at S answered with an error (HTTP 500). Tap Refresh to ask again.',
    ],
    [
      { kind: 'httpError', status: 'redirect' },
      'nothing',
      'The mill server at S answered with an error (HTTP redirect).',
    ],
    [
      { kind: 'unreadable' },
      'menu',
      'The mill server at S sent an answer that could not be read. Open the menu to ask again.',
    ],
  ])('words %j with %s as %p', (problem, askAgain, words) => {
    expect(connectionLineText({ kind: 'failed', server: 'S', problem }, askAgain)).toBe(words);
  });
});

describe('connection state as the screens come and go', () => {
  it("forgets a gone screen's requests, so nothing waits for them", () => {
    watch('/slow', 'dashboard-1');
    routesChanged(new Set(['home-1']), 'home-1');
    jest.advanceTimersByTime(waitingAfterMs * 2);
    expect(text()).toBeNull();
  });

  // A failure is kept only while its route is the focused one: `home-1` is still live after the
  // second move, but its failure goes.
  it('clears the failure of a screen the user has left, not that of the screen shown', () => {
    watch('/ionic/Login.aspx', 'home-1').failed(noAnswer);
    routesChanged(new Set(['home-1']), 'home-1');
    expect(text()).not.toBeNull();
    routesChanged(new Set(['home-1', 'dashboard-1']), 'dashboard-1');
    expect(text()).toBeNull();
  });

  // Outstanding requests are checked against the live routes instead of the focused one, so this
  // one outlasts the move.
  it("still waits for a screen's request while that screen is in the navigation", () => {
    watch('/slow', 'dashboard-1');
    routesChanged(new Set(['dashboard-1', 'siftchart-1']), 'siftchart-1');
    jest.advanceTimersByTime(waitingAfterMs);
    expect(text()).toBe('Waiting for the mill server at 10.0.0.5:8080…');
  });
});
