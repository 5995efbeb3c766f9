import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSettings } from '../config/store/settingsStore';
import { takeOverFirstFrame } from './firstFrame.web';

// The page, as far as the takeover sees it: the frame, if there is one, and the frames drawn.
let frame: { remove: jest.Mock } | null;
let frames: (() => void)[];

/**
 * splice empties the list before the callbacks run, so one that asks for another frame waits for
 * the next call.
 */
const drawFrame = () => frames.splice(0).forEach((draw) => draw());
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Removing the frame also clears the variable, so a later lookup finds nothing; tests keep their
  // own reference to count the removals.
  frame = { remove: jest.fn(() => (frame = null)) };
  frames = [];
  const page = { getElementById: (id: string) => (id === 'first-frame' ? frame : null) };
  Object.assign(globalThis, {
    document: page,
    requestAnimationFrame: (draw: () => void) => frames.push(draw),
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the page's first frame", () => {
  it('goes in the frame drawn after the start-up read queued before it has settled', async () => {
    // setImmediate stays real because settle waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const seen = frame!;
    const removedAtRead: number[] = [];
    getSettings(['userip', 'password'], () => removedAtRead.push(seen.remove.mock.calls.length));
    takeOverFirstFrame();
    // No frame has been requested yet, as the read is still pending.
    drawFrame();
    expect(seen.remove).not.toHaveBeenCalled();
    await settle();
    expect(removedAtRead).toEqual([0]);
    expect(seen.remove).not.toHaveBeenCalled();
    drawFrame();
    expect(seen.remove).toHaveBeenCalledTimes(1);
  });

  it('goes after five seconds when the settings read never settles', async () => {
    jest.useFakeTimers();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const seen = frame!;
    takeOverFirstFrame();
    await jest.advanceTimersByTimeAsync(4_999);
    drawFrame();
    expect(seen.remove).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The timeout removes the frame directly, without waiting for a drawn frame.
    expect(seen.remove).toHaveBeenCalledTimes(1);
  });

  it('asks and waits for nothing on a page without the frame', async () => {
    jest.useFakeTimers();
    frame = null;
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    takeOverFirstFrame();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(read).not.toHaveBeenCalled();
    expect(frames).toEqual([]);
  });
});
