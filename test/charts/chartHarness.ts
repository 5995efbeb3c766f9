import { act, fireEvent } from '@testing-library/react-native';

/**
 * The chart library starts timers of its own when a chart is drawn (its labels fade in after
 * the bars have risen) and never clears them; a real timer would fire after the test file has
 * ended. The chart screens' tests therefore run on fake timers, which end with each test.
 */
export function withChartTimers() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Lets store reads, answers and what they start settle, without the charts' own delays. */
export async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** Taps an element and lets what it starts settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}
