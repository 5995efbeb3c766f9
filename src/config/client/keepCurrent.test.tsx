/*
 * Mounts the query hook with a mocked request function and counts the requests it sends as fake
 * time passes. A mocked front state stands in for the phone or browser, so a test can send the app
 * to the background and bring it back. Each test gets new queries over a store that keeps nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { KeptAnswerStore } from '../store/keptAnswerStore.types';
import { createMillQueries, type MillQueries } from './millQueries';
import { ApiGETMethod } from './millServer';
import { useMillQuery, type MillQueryOptions } from './useMillQuery';

jest.mock('./millServer', () => ({ ApiGETMethod: jest.fn() }));

// The app's place in front, as the test sets it, and the call that tells the app it changed.
let mockInFront = true;
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockFrontChanged = new Set<() => void>();
jest.mock('./appInFront', () => ({
  isAppInFront: jest.fn(() => mockInFront),
  subscribeAppInFront: (changed: () => void) => {
    mockFrontChanged.add(changed);
    return () => mockFrontChanged.delete(changed);
  },
}));

const noStore: KeptAnswerStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  entries: async () => [],
  clear: async () => undefined,
};

const minute = 60_000;
const server = { ip: '10.0.0.5', port: '80', unit: '2' };
const powers = (every: number | undefined): MillQueryOptions<unknown[]> => ({
  key: ['mill', server.ip, server.port, server.unit, 'powers'],
  server,
  path: '/ionic/powers.aspx',
  read: (answer) => (Array.isArray(answer) ? answer : undefined),
  every,
});

let queries: MillQueries;
let answers = 0;

beforeEach(() => {
  jest.useFakeTimers();
  mockInFront = true;
  answers = 0;
  jest.mocked(ApiGETMethod).mockReset();
  // The number grows with each call, so successive answers differ: RF01, then RF02.
  jest.mocked(ApiGETMethod).mockImplementation(async () => [{ MCNAME: `RF0${++answers}` }]);
  queries = createMillQueries(noStore);
});

afterEach(() => {
  queries.client.clear();
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers, which a mocked answer needs before the next
 * interval can be seen.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const sent = () => jest.mocked(ApiGETMethod).mock.calls.length;

function setInFront(value: boolean) {
  // The flag changes before the listeners run, so one that asks `isAppInFront` at once gets the
  // new value.
  mockInFront = value;
  for (const changed of mockFrontChanged) changed();
}

describe('keeping figures current', () => {
  // Counts are taken at about 0, 1, 2 and 3 minutes. The 5-minute interval has not passed by then,
  // so its count stays at 1, the same as when it is off.
  it.each([
    ['again every minute', minute, [1, 2, 3, 4]],
    ['again every 5 minutes', 5 * minute, [1, 1, 1, 1]],
    ['never, when it is off', undefined, [1, 1, 1, 1]],
  ])('asks %s, once per interval at most', async (_case, every, counts) => {
    const { result } = await renderHook(() => useMillQuery(queries, powers(every)));
    // These 10 ms put each later sample just past the minute, not exactly on it.
    await pass(10);
    const seen = [sent()];
    for (let i = 0; i < 3; i++) {
      await pass(minute);
      seen.push(sent());
    }
    expect(seen).toEqual(counts);
    // The new answer replaces the figures in place: never the indicator, never the kept line.
    expect(result.current.state.kind).toBe('shown');
  });

  // Five missed intervals lead to one request on return, not five, and the next follows a minute
  // later.
  it('asks nothing while the app is in the background, and once on coming back', async () => {
    await renderHook(() => useMillQuery(queries, powers(minute)));
    await pass(10);
    await act(() => setInFront(false));
    await pass(5 * minute);
    expect(sent()).toBe(1);
    await act(() => setInFront(true));
    await pass(10);
    expect(sent()).toBe(2);
    await pass(minute);
    expect(sent()).toBe(3);
  });

  // The interval runs on through the background: 20 seconds away and 40 after the return add up to
  // the minute, so the second request comes then.
  it('comes back before the interval passed and waits for the rest of it', async () => {
    await renderHook(() => useMillQuery(queries, powers(minute)));
    await pass(10);
    await act(() => setInFront(false));
    await pass(20_000);
    await act(() => setInFront(true));
    await pass(10);
    expect(sent()).toBe(1);
    await pass(40_000);
    expect(sent()).toBe(2);
  });

  it('never sends a second request while one is out', async () => {
    // This promise stays pending, so the first request is still out through all five intervals.
    jest.mocked(ApiGETMethod).mockImplementation(() => new Promise(() => undefined));
    await renderHook(() => useMillQuery(queries, powers(minute)));
    await pass(5 * minute);
    expect(sent()).toBe(1);
  });
});
