/*
 * Drives the module-level connection state through watchRequest under fake timers and reads it
 * back as the line's text. Requests, last arrival and state outlive a test, so each one starts
 * from a reset. Time moves only when a test advances it, which lets the wait be checked to the
 * millisecond.
 */
import {
  connectionLineText,
  getConnectionState,
  resetConnectionState,
  waitingAfterMs,
  watchRequest,
} from './connectionState';

beforeEach(() => {
  jest.useFakeTimers();
  resetConnectionState();
});
afterEach(() => jest.useRealTimers());

const text = (canRefresh = true) => connectionLineText(getConnectionState(), canRefresh);

describe('connection state', () => {
  // The slow request leaves at 0 and another is answered at 5000, so the wait is due at 5000 +
  // 8000 = 13000, not at 8000.
  it('counts the wait from the last answer, so a server that answers others is not "waiting"', () => {
    const slow = watchRequest('10.0.0.5', '8080');
    jest.advanceTimersByTime(5000);
    watchRequest('10.0.0.5', '8080').answered();
    jest.advanceTimersByTime(waitingAfterMs - 1);
    expect(text()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(text()).toBe('Waiting for the mill server at 10.0.0.5:8080…');
    slow.answered();
    expect(text()).toBeNull();
  });

  it('names the server of the request that failed, and the next answer clears it', () => {
    const old = watchRequest('10.0.0.5', '8080');
    watchRequest('10.0.0.9', '80').failed();
    expect(text(false)).toBe(
      'No answer from the mill server at 10.0.0.9:80. Go back and try again.',
    );
    // An answer clears the failure even though it comes from another server than the one named.
    old.answered();
    expect(text()).toBeNull();
  });

  // The first report removes the request's id; a later one finds none and returns before touching
  // the state.
  it('ignores a second report of a request that has ended', () => {
    const request = watchRequest('10.0.0.5', '8080');
    request.failed();
    request.answered();
    expect(text()).toBe(
      'No answer from the mill server at 10.0.0.5:8080. Tap Refresh to ask again.',
    );
  });

  it('stays quiet with nothing out, however long', () => {
    watchRequest('10.0.0.5', '8080').answered();
    jest.advanceTimersByTime(waitingAfterMs * 10);
    expect(text()).toBeNull();
  });
});
