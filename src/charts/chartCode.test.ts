// The charts' code runs a step per task: ahead in idle turns, or one task after another once a
// chart waits for it. Each step's modules stand in here as modules that note when they run.
const mockRun: string[] = [];
const mockModule = (name: string, fails = false) => {
  mockRun.push(name);
  if (fails) throw new Error(`${name} could not run`);
  return {};
};
let mockFailing = '';

jest.mock('./libraryParts/svg', () => mockModule('svg'));
jest.mock('./libraryParts/chartCore', () => mockModule('chart core'));
jest.mock('react-native-gifted-charts/dist/Components/BarAndLineChartsWrapper', () =>
  mockModule('chart frame'),
);
jest.mock('react-native-gifted-charts/dist/PieChart', () => mockModule('pie chart'));
jest.mock('react-native-gifted-charts/dist/BarChart', () =>
  mockModule('bar chart', mockFailing === 'bar chart'),
);
jest.mock('react-native-gifted-charts/dist/LineChart', () => mockModule('line chart'));
jest.mock('./components/EfficiencyPie', () => mockModule('efficiency pie'));
jest.mock('./components/ColumnBars', () => mockModule('column bars'));
jest.mock('./ShiftChartScreen', () => mockModule('shift chart'));
jest.mock('./EfficiencyChartScreen', () => mockModule('efficiency chart'));
jest.mock('./MenuChartScreen', () => mockModule('menu chart'));
jest.mock('./ArticlewiseProductionScreen', () => mockModule('article-wise production'));

const allModules = [
  'svg',
  'chart core',
  'chart frame',
  'pie chart',
  'bar chart',
  'line chart',
  'efficiency pie',
  'column bars',
  'shift chart',
  'efficiency chart',
  'menu chart',
  'article-wise production',
];

type Prepare = typeof import('./chartCode').prepareChartCode;

/** Idle turns that come only when a test lets one come. */
let idleTurns: (() => void)[];

/** The module as a new start loads it: none of the charts' modules has run yet. */
function freshCode(): Prepare {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
  return (require('./chartCode') as typeof import('./chartCode')).prepareChartCode;
}

/** Notes when a promise settles. */
function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

const flushMicrotasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRun.length = 0;
  mockFailing = '';
  idleTurns = [];
  globalThis.requestIdleCallback = (work: IdleRequestCallback) => {
    idleTurns.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
    return idleTurns.length;
  };
  globalThis.cancelIdleCallback = (id: number) => {
    idleTurns[id - 1] = () => undefined;
  };
});

afterEach(() => {
  jest.useRealTimers();
  // @ts-expect-error -- the test environment has no idle callbacks of its own
  delete globalThis.requestIdleCallback;
  // @ts-expect-error -- as above
  delete globalThis.cancelIdleCallback;
});

/** Lets the next idle turn come, and what it starts run. */
async function idleTurn() {
  const turn = idleTurns.shift();
  if (!turn) throw new Error('no idle turn is awaited');
  turn();
  await flushMicrotasks();
}

describe("The charts' code ahead of a chart", () => {
  it('runs one step per idle turn, the chart library first, and is done when all have run', async () => {
    const prepared = watch(freshCode()());
    expect(mockRun).toEqual([]);
    for (let step = 1; step <= allModules.length; step++) {
      await idleTurn();
      expect(mockRun).toEqual(allModules.slice(0, step));
    }
    expect(idleTurns.filter(Boolean)).toHaveLength(0);
    expect(prepared.done).toBe(true);
  });

  it('runs the rest a step per task, without waiting for idle turns, once a chart waits', async () => {
    const prepare = freshCode();
    void prepare();
    await idleTurn();
    await idleTurn();
    const waiting = watch(prepare(true));
    // No idle turn comes any more: the steps go on in tasks of their own.
    for (let step = 3; step <= allModules.length; step++) {
      await jest.advanceTimersToNextTimerAsync();
      expect(mockRun).toEqual(allModules.slice(0, step));
    }
    await jest.runAllTimersAsync();
    expect(waiting.done).toBe(true);
    idleTurns.forEach((turn) => turn());
    expect(mockRun).toEqual(allModules);
  });

  it('hands the code over in a task after the one that asks, even when all has run', async () => {
    const prepare = freshCode();
    void prepare(true);
    await jest.runAllTimersAsync();
    expect(mockRun).toEqual(allModules);
    const again = watch(prepare(true));
    await flushMicrotasks();
    expect(again.done).toBe(false);
    await jest.advanceTimersToNextTimerAsync();
    expect(again.done).toBe(true);
    expect(mockRun).toEqual(allModules);
  });

  it('ends at a step that throws, so that the screen meets the error itself', async () => {
    mockFailing = 'bar chart';
    const waiting = watch(freshCode()(true));
    await jest.runAllTimersAsync();
    expect(waiting.done).toBe(true);
    expect(mockRun).toEqual(allModules.slice(0, allModules.indexOf('bar chart') + 1));
  });
});
