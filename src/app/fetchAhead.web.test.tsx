/*
 * Drives the web wrapper in a browser whose idle time the test controls. Idle callbacks are
 * stubbed to queue up in a shared list, and the test runs them one at a time to see which loads
 * have started. The cases cover order, a failing load, a slow load, and a screen removed before or
 * during a load.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchingAhead } from './fetchAhead.web';

// Idle turns that the test hands out one by one; a cancelled turn does nothing.
let turns: (() => void)[] = [];
/**
 * Index of the next turn to run. Turns stay in the list after running, so its length counts every
 * turn ever asked for.
 */
let given = 0;

beforeEach(() => {
  turns = [];
  given = 0;
  // push returns the new length, which serves as the id: the first turn gets id 1 and sits at
  // index 0, hence the id - 1 when cancelling.
  globalThis.requestIdleCallback = ((work: () => void) =>
    turns.push(work)) as unknown as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => {
    turns[id - 1] = () => undefined;
  };
});

const nextTurn = () =>
  act(async () => {
    // With no turn left this does nothing, so a test can call it freely.
    turns[given++]?.();
    await Promise.resolve();
  });

function Screen() {
  return <Text>screen</Text>;
}

describe('fetching ahead in the browser', () => {
  it('runs each load in an idle turn of its own, in order, after the screen is shown', async () => {
    const first = jest.fn();
    const second = jest.fn(() => Promise.reject(new Error('offline')));
    const third = jest.fn();
    const Ahead = fetchingAhead(Screen, first, second, third);
    const view = await render(<Ahead />);
    expect(view.getByText('screen')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
    await nextTurn();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await nextTurn();
    expect(second).toHaveBeenCalledTimes(1);
    // A load that fails is left to the screen's own load; the next one still runs.
    await nextTurn();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('waits for a load to settle before the next one takes an idle turn', async () => {
    let arrive = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const second = jest.fn();
    const Ahead = fetchingAhead(Screen, first, second);
    await render(<Ahead />);
    await nextTurn();
    // The first load is still pending, so the length of 1 shows that no second turn was requested.
    expect(turns).toHaveLength(1);
    await act(async () => arrive());
    await nextTurn();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once the screen is gone', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const Ahead = fetchingAhead(Screen, first, second);
    const view = await render(<Ahead />);
    await nextTurn();
    await view.unmount();
    await nextTurn();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('takes no idle turn for a load that settles after the screen is gone', async () => {
    let arrive = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const Ahead = fetchingAhead(Screen, first, jest.fn());
    const view = await render(<Ahead />);
    await nextTurn();
    await view.unmount();
    // Settling the load now runs the chain's last step, which must see that the screen is gone.
    await act(async () => arrive());
    expect(turns).toHaveLength(1);
  });
});
