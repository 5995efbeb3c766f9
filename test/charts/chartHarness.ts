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

/**
 * Lets `ms` pass in short slices, each inside act(), so that what each slice starts (an
 * answer applied, a chart's next columns drawn at low priority) is done before the next.
 */
export async function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, ms - passed));
    });
  }
}

/** Lets store reads and answers settle, with no more than a moment passing. */
export async function settleBriefly() {
  for (let i = 0; i < 6; i++) await wait(1);
}

/**
 * Lets store reads, answers and what they start settle, and the bar charts bring in all their
 * columns (they do over two seconds).
 */
export async function settle() {
  await settleBriefly();
  await wait(2500);
}

/** Taps an element and lets what it starts settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}
