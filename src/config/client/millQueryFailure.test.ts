import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { MillQueryFailure } from './useMillQuery';

// The engine's own collector, to see whether anything still holds an object.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

type Screen = { figures: number[] };

/** An asking as a screen's query makes one: a closure over the screen, failing after a turn. */
const askingOf = (screen: Screen) => async () => {
  await Promise.resolve();
  if (screen.figures.length > 0) throw new MillQueryFailure(undefined);
};

test('a failure holds nothing of the asking that made it, so a query that keeps it keeps no screen', async () => {
  let screen: Screen | undefined = { figures: new Array<number>(1000).fill(1) };
  const screenGone = new WeakRef(screen);
  const failure: unknown = await askingOf(screen)().catch((error: unknown) => error);
  screen = undefined;
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  expect(failure).toBeInstanceOf(MillQueryFailure);
  expect(screenGone.deref()).toBeUndefined();
});

test('the failure still says where it came from', () => {
  const failure = new MillQueryFailure('answer');
  expect(failure.answer).toBe('answer');
  expect(failure.stack).toContain('the mill server gave no usable answer');
});
