/*
 * Drives the useMillQuery hook through its states (loading, kept, shown, failed) against a mocked
 * request function and an in-memory store. A test queues or holds the next answer first, then
 * renders the hook, then checks the state, the number of requests and what the store holds. A new
 * start of the app is played by building new queries on the same store, so that what survives can
 * have come from the store alone. The last two groups check the trimming of kept answers by size
 * and the wording of their age.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lastKnownText } from './lastKnown';
import type { KeptAnswerStore } from '../store/keptAnswerStore.types';
import { MillAnswerFailure } from './millAnswer';
import { createMillQueries, ownerEntry, trimKeptAnswers, type MillQueries } from './millQueries';
import { ApiGETMethod } from './millServer';
import { prefetchMillQuery, useMillQuery, type MillQueryOptions } from './useMillQuery';

// Requests end here, so each test decides what an answer is and when it arrives. Queued answers
// are used up in the order of the calls, not matched to a path.
jest.mock('./millServer', () => ({ ApiGETMethod: jest.fn() }));

/**
 * The map is handed out as items so that tests can count entries or damage one behind the back of
 * the queries.
 */
function memoryStore(): KeptAnswerStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, while this store reports it as null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    // Copies the entries into an array, so removing keys while going through the result does not
    // disturb the loop.
    entries: async () => [...items],
    clear: async () => items.clear(),
  };
}

type Power = { MCNAME: string }[];
const server = { ip: '10.0.0.5', port: '80', unit: '2' };
/**
 * Returning undefined marks an answer as unusable; that is how { Message: 'error' } becomes a
 * failure below.
 */
const readList = (answer: unknown): Power | undefined =>
  Array.isArray(answer) ? (answer as Power) : undefined;
/**
 * Unit and day stand in both the key and the path, so changing either gives another cached entry
 * as well as another request.
 */
const powers = (unit = '2', day = '2026-12-24'): MillQueryOptions<Power> => ({
  key: ['mill', server.ip, server.port, unit, 'powers.aspx', day],
  server: { ...server, unit },
  path: `/ionic/powers.aspx?date=${day}`,
  read: readList,
});

/** Answers the next request with `answer`, or holds it until the returned release. */
function answerNext(answer: unknown) {
  jest.mocked(ApiGETMethod).mockResolvedValueOnce(answer);
}
/**
 * The promise's resolver is stored only when the mocked request is made. Calling the returned
 * function earlier runs the placeholder and the request then stays open, so hold first, render
 * next and release last.
 */
function holdNext() {
  let release: (answer: unknown) => void = () => undefined;
  jest
    .mocked(ApiGETMethod)
    .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  // Resolving inside act lets the hook's state updates finish before the test reads them.
  return (answer: unknown) => act(() => release(answer));
}

let store: ReturnType<typeof memoryStore>;
let queries: MillQueries;

/** A first visit that ends with `answer` kept, then a new start of the app on the same store. */
async function keptFromEarlierVisit(options: MillQueryOptions<Power>, answer: Power) {
  answerNext(answer);
  const first = await renderHook(() => useMillQuery(queries, options));
  await waitFor(() => expect(first.result.current.state.kind).toBe('shown'));
  // The answer can be on screen before it is in the store, so wait for the entry before tearing
  // the first visit down.
  await waitFor(() => expect(keptAnswers()).toHaveLength(1));
  await first.unmount();
  // Empties the memory cache of the first start; from here a value can come back only through the
  // store.
  queries.client.clear();
  queries = createMillQueries(store);
  // The same owner is named again, since the kept answers belong to one server and user and
  // another owner would have them dropped.
  await queries.ensureOwner(owner);
}

// A query's clean-up timer would keep jest running after the tests.
afterEach(() => queries.client.clear());

/**
 * Address and port must equal those in the keys built by powers, or nothing would be kept and the
 * tests that start from a kept answer would time out.
 */
const owner = { ip: server.ip, port: server.port, user: 'asha' };

beforeEach(async () => {
  // A reset also discards one-time answers left in the queue, so an unused one cannot answer the
  // next test's first request.
  jest.mocked(ApiGETMethod).mockReset();
  store = memoryStore();
  queries = createMillQueries(store);
  await queries.ensureOwner(owner);
});

/**
 * The owner's entry shares the store with the answers and would otherwise add one to every count.
 */
const keptAnswers = () => [...store.items.keys()].filter((key) => key !== ownerEntry);

describe('useMillQuery', () => {
  it('shows the loading state, then the fresh answer', async () => {
    const release = holdNext();
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await release([{ MCNAME: 'RF01' }]);
    await waitFor(() =>
      expect(result.current.state).toEqual({
        kind: 'shown',
        value: [{ MCNAME: 'RF01' }],
        keptAt: undefined,
      }),
    );
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an error status', new MillAnswerFailure(500)],
    ['an answer the screen cannot use', { Message: 'error' }],
  ])('fails with what the server gave: %s', async (_case, answer) => {
    answerNext(answer);
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    // The failed state carries the answer itself. An error status also arrives as a resolved value
    // here, not as a rejected promise.
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'failed', answer }));
    expect(keptAnswers()).toHaveLength(0);
  });

  it('shows a kept answer at once in a new start, then gives way to the fresh one', async () => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    // With the request held, the fresh answer cannot arrive before the kept state has been seen.
    const release = holdNext();
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    await waitFor(() => expect(result.current.state.kind).toBe('kept'));
    expect(result.current.state).toMatchObject({ value: [{ MCNAME: 'RF01' }] });
    await release([{ MCNAME: 'RF02' }]);
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ kind: 'shown', value: [{ MCNAME: 'RF02' }] }),
    );
    // One request belongs to the earlier visit and one to this start.
    expect(ApiGETMethod).toHaveBeenCalledTimes(2);
  });

  it('keeps the kept answer when the fresh request fails', async () => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    answerNext(undefined);
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    await waitFor(() => expect(ApiGETMethod).toHaveBeenCalledTimes(2));
    // The kind is kept both before and after the failure, so waiting for it would prove nothing;
    // the pause gives the failure time to reach the state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.state).toMatchObject({
      kind: 'kept',
      value: [{ MCNAME: 'RF01' }],
      failure: { answer: undefined },
    });
  });

  it('sends a new request on Refresh while the first is still out, and shows only its answer', async () => {
    const releaseFirst = holdNext();
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    const releaseSecond = holdNext();
    await act(async () => {
      // The pause lets the clock move on, so that Refresh falls in a later millisecond than the
      // first request.
      await new Promise((resolve) => setTimeout(resolve, 2));
      result.current.ask();
    });
    expect(ApiGETMethod).toHaveBeenCalledTimes(2);
    await releaseSecond([{ MCNAME: 'RF02' }]);
    // The answers arrive in reverse order: the older RF01 comes last and must not replace RF02.
    await releaseFirst([{ MCNAME: 'RF01' }]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.state).toMatchObject({ kind: 'shown', value: [{ MCNAME: 'RF02' }] });
  });

  it.each([
    ['another unit', powers('3')],
    ['another day', powers('2', '2026-12-23')],
  ])('never shows a kept answer for %s', async (_case, other) => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    // The request stays open, so a value on screen could only be the kept one of the other key.
    holdNext();
    const { result } = await renderHook(() => useMillQuery(queries, other));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.state).toEqual({ kind: 'loading' });
  });

  it('never keeps an answer that must not be kept', async () => {
    answerNext([{ MCNAME: 'RF01' }]);
    const { result } = await renderHook(() => useMillQuery(queries, { ...powers(), keep: false }));
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    // An absence cannot be waited for, so a late write gets 10 ms to show itself before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(keptAnswers()).toHaveLength(0);
  });

  it.each([
    ['another server', { ...owner, ip: '10.0.0.6' }],
    ['another port', { ...owner, port: '8080' }],
    ['another user', { ...owner, user: 'ravi' }],
  ])('forgets every kept answer for %s', async (_case, next) => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    queries = createMillQueries(store);
    // Naming a different owner is what empties the store; no query has been rendered in this
    // start.
    await queries.ensureOwner(next);
    expect(keptAnswers()).toHaveLength(0);
  });

  it('keeps what it kept for the same server and user across a new start', async () => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    queries = createMillQueries(store);
    // What every start does first: the clean-up of kept answers past their age.
    await queries.dropStale();
    // A copy is passed to show that equal fields make the same owner, not the same object.
    await queries.ensureOwner({ ...owner });
    expect(keptAnswers()).toHaveLength(1);
  });

  it('drops a kept answer that cannot be read back whole, and shows the indicator', async () => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    const [key] = keptAnswers();
    // Cutting the text to 40 characters leaves JSON without its end, as an interrupted write
    // might.
    store.items.set(key, store.items.get(key)!.slice(0, 40));
    holdNext();
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.state).toEqual({ kind: 'loading' });
    // The damaged entry is also removed from the store, so the next start does not meet it again.
    expect(keptAnswers()).toHaveLength(0);
  });

  it('never keeps the answer of a server other than the one the kept answers are for', async () => {
    answerNext([{ MCNAME: 'RF01' }]);
    const other = { ...powers(), key: ['mill', '10.0.0.9', '80', '2', 'powers.aspx', 'x'] };
    const { result } = await renderHook(() => useMillQuery(queries, other));
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(keptAnswers()).toHaveLength(0);
  });

  it('sends a fresh request on Refresh and shows what it had as kept until the answer', async () => {
    answerNext([{ MCNAME: 'RF01' }]);
    const { result } = await renderHook(() => useMillQuery(queries, powers()));
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    const release = holdNext();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2));
      result.current.ask();
    });
    // The old value stays visible during the request, but its kind goes back from shown to kept.
    expect(result.current.state).toMatchObject({ kind: 'kept', value: [{ MCNAME: 'RF01' }] });
    await release([{ MCNAME: 'RF02' }]);
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ kind: 'shown', value: [{ MCNAME: 'RF02' }] }),
    );
    expect(ApiGETMethod).toHaveBeenCalledTimes(2);
  });

  it('shows a key it comes back to as kept until that key is asked afresh', async () => {
    // The queue follows the order of rendering: RF01 goes to unit 2 and RF09 to unit 3.
    answerNext([{ MCNAME: 'RF01' }]);
    answerNext([{ MCNAME: 'RF09' }]);
    const { result, rerender } = await renderHook(
      ({ unit }: { unit: string }) => useMillQuery(queries, powers(unit)),
      { initialProps: { unit: '2' } },
    );
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    await rerender({ unit: '3' });
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ value: [{ MCNAME: 'RF09' }] }),
    );
    const release = holdNext();
    await rerender({ unit: '2' });
    // Checked straight after the rerender, without waiting: the earlier value must be there at
    // once, with no loading state between.
    expect(result.current.state).toMatchObject({ kind: 'kept', value: [{ MCNAME: 'RF01' }] });
    await release([{ MCNAME: 'RF02' }]);
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ kind: 'shown', value: [{ MCNAME: 'RF02' }] }),
    );
  });

  it('hands a fresh answer to onFresh only while its key is still the one shown', async () => {
    const onFresh = jest.fn();
    const release = holdNext();
    // Unit 2 takes the held request and unit 3 this queued answer, so the second key is answered
    // before the first.
    answerNext([{ MCNAME: 'RF09' }]);
    const { rerender, unmount } = await renderHook(
      ({ unit }: { unit: string }) => useMillQuery(queries, { ...powers(unit), onFresh }),
      { initialProps: { unit: '2' } },
    );
    await rerender({ unit: '3' });
    await waitFor(() => expect(onFresh).toHaveBeenCalledWith([{ MCNAME: 'RF09' }], false));
    // Unit 2's answer arrives while unit 3 is shown, so onFresh must not receive it.
    await release([{ MCNAME: 'RF01' }]);
    const late = holdNext();
    await rerender({ unit: '2' });
    await unmount();
    // The second late case: the key is the right one again, but the hook is already unmounted.
    await late([{ MCNAME: 'RF02' }]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The single call is the one with RF09; either late answer would have made it two.
    expect(onFresh).toHaveBeenCalledTimes(1);
  });

  it('reads a request sent ahead by the opening, and asks it again only on Refresh', async () => {
    // Taken before the request is sent ahead, so that request is not older than the opening.
    const openedAt = Date.now();
    const release = holdNext();
    prefetchMillQuery(queries, powers());
    const { result } = await renderHook(() => useMillQuery(queries, { ...powers(), openedAt }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await release([{ MCNAME: 'RF01' }]);
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    // A count of one shows that the hook joined the request already on its way instead of sending
    // its own.
    expect(ApiGETMethod).toHaveBeenCalledTimes(1);
    answerNext([{ MCNAME: 'RF02' }]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2));
      result.current.ask();
    });
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ value: [{ MCNAME: 'RF02' }] }),
    );
    expect(ApiGETMethod).toHaveBeenCalledTimes(2);
  });

  it('keeps a request sent ahead while the kept answers of an earlier user are forgotten', async () => {
    const release = holdNext();
    prefetchMillQuery(queries, powers());
    // The owner changes while the request is out: clearing the earlier user's answers must leave
    // the running request alone.
    await queries.ensureOwner({ ...owner, user: 'ravi' });
    // An opening time of 0 lies before any request, so the one sent ahead counts as part of this
    // opening.
    const { result } = await renderHook(() => useMillQuery(queries, { ...powers(), openedAt: 0 }));
    await release([{ MCNAME: 'RF01' }]);
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    expect(ApiGETMethod).toHaveBeenCalledTimes(1);
  });

  it('asks for a key the opening did not send ahead, even with the opening given', async () => {
    answerNext([{ MCNAME: 'RF01' }]);
    // No request was sent ahead, so the opening time alone must not keep the hook from asking.
    const { result } = await renderHook(() =>
      useMillQuery(queries, { ...powers(), openedAt: Date.now() }),
    );
    await waitFor(() => expect(result.current.state.kind).toBe('shown'));
    expect(ApiGETMethod).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while it may not, yet shows the kept answer', async () => {
    await keptFromEarlierVisit(powers(), [{ MCNAME: 'RF01' }]);
    const { result } = await renderHook(() => useMillQuery(queries, { ...powers(), send: false }));
    await waitFor(() => expect(result.current.state.kind).toBe('kept'));
    // The one request is that of the earlier visit; this start added none.
    expect(ApiGETMethod).toHaveBeenCalledTimes(1);
  });
});

describe('trimKeptAnswers', () => {
  // Builds the part of a stored entry that trimming needs: a time for its age and a filler for its
  // length.
  const entry = (at: number, size: number) =>
    JSON.stringify({ state: { dataUpdatedAt: at, data: 'x'.repeat(size) } });

  it('drops the oldest answers first, and any that cannot be read', async () => {
    const kept = memoryStore();
    kept.items.set('old', entry(1, 400));
    kept.items.set('new', entry(3, 400));
    // Inserted after the newer entry, so trimming by insertion order instead of by dataUpdatedAt
    // would be noticed.
    kept.items.set('middle', entry(2, 400));
    kept.items.set('broken', '{"state":');
    kept.items.set(ownerEntry, '{"ip":"10.0.0.5"}');
    // With a filler of 400 each entry is 439 characters long. Three make 1317, over the limit of
    // 1000; without the oldest, two make 878 and fit.
    await trimKeptAnswers(kept, 1000);
    // The owner's entry has no time either, yet it survives where the broken one is dropped.
    // Sorting both sides leaves the order in the store out of the comparison.
    expect([...kept.items.keys()].sort()).toEqual(['middle', 'new', ownerEntry].sort());
  });
});

describe('lastKnownText', () => {
  // Months count from 0, so 11 is December: now is 25 December 2026, 14:05 local time.
  const now = new Date(2026, 11, 25, 14, 5).getTime();
  it.each([
    [new Date(2026, 11, 25, 9, 42), 'Last known · 09:42'],
    [new Date(2026, 11, 24, 9, 42), 'Last known · 24 Dec 09:42'],
    [new Date(2025, 11, 25, 23, 7), 'Last known · 25 Dec 23:07'],
  ])('%s', (arrived, text) => {
    // An arrival on the same day shows the time alone. The last case has the same day and month
    // one year earlier and still gets its date, so the year counts in the comparison though it is
    // not printed.
    expect(lastKnownText(arrived.getTime(), now)).toBe(text);
  });
});
