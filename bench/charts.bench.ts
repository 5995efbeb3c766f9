// How long the shift chart screen takes from the tap on the dashboard's "Shift charts" button,
// and from a tap on "Previous shift", to its pie and its first bars, for a unit of 200 machines,
// against the demo mill server answering every page after a fixed latency L; when the last of
// the 200 bars is in (they come in from the left over 2 s); and the longest task that drawing
// them blocks the page for. Then the same opening on a slow phone (Chromium's CPU slowed 4×
// from the start): the longest task after each tap, which a finger feels as the page not
// answering, and the longest while the dashboard is shown before the tap, where the charts' code
// is prepared ahead.
//
// The bars need two serial round trips (the machine names, then their kilograms), so 2 × L is
// the floor; the header and the pie go beside them. The demo server's units are smaller, so its
// machine names and kilograms answers are widened to 200 machines on their way to the page
// (after the server's own latency).
//
//   TARVELO_WEB_BUILD=<dir> npm run build:web:test &&
//     npm run bench:charts -- [latency ms] [runs] [slow-phone runs]
import type { Page, Route } from 'playwright-core';

import { button, openAppWith, signedIn, startStack, type Stack } from '../e2e/harness';

const latency = Number(process.argv[2] ?? 200);
const runs = Number(process.argv[3] ?? 7);
const slowRuns = Number(process.argv[4] ?? 5);
const machines = 200;
const slowdown = 4;

// The first and the last bar's values name their shift, so that the bars of a new shift can be
// told from those of the shift before.
const firstValue = (shift: number) => 80000 + (Math.abs(shift) % 10000);
const lastValue = (shift: number) => 90000 + (Math.abs(shift) % 10000);

function machineValue(shift: number, at: number): number {
  if (at === 0) return firstValue(shift);
  if (at === machines - 1) return lastValue(shift);
  return 80 + ((at * 37 + shift) % 70) + 0.45;
}

/** Widens the chart answers of the machines to 200, after the server's own answer. */
async function twoHundredMachines(route: Route) {
  const url = new URL(route.request().url());
  const shift = Number(url.searchParams.get('shift'));
  const type = url.searchParams.get('type');
  const response = await route.fetch();
  const records = Array.from({ length: machines }, (_, at) => ({
    LABEL: `M${String(at + 1).padStart(3, '0')}`,
    VALUE: type === 'MachineKG' ? machineValue(shift, at).toFixed(2) : machineValue(shift, at),
    COLOR: ['#F9AE1A', '#F55623', '#81C339'][at % 3],
  }));
  await route.fulfill({ response, json: records });
}

// Arms the page: the time of the next pointer-down, the first frames after the pie and the first
// bar of `shift`, and after its last bar, are in the DOM, and the long tasks from then on. Page
// code is passed as text: the TypeScript runner decorates the functions it compiles with helpers
// that the page lacks.
const armScript = (shift: number) => `
  const marks = { tapped: 0, seen: 0, shown: 0, all: 0, longTasks: [], requests: {} };
  window.benchMarks = marks;
  addEventListener('pointerdown', () => { marks.tapped ||= performance.now(); }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const type = /type=(MachineName|MachineKG)/.exec(entry.name)?.[1];
      if (type) marks.requests[type] = { start: entry.startTime, end: entry.responseEnd };
    }
  }).observe({ type: 'resource' });
  // Cheap lookups, since they run on every change of the page while it is being drawn.
  const visible = (element) => element && !element.closest('[aria-hidden="true"]');
  const barWith = (text) => [...document.querySelectorAll('[data-testid="bar-value"]')]
    .some((element) => element.textContent === text && visible(element));
  const shown = () =>
    visible(document.querySelector('[aria-label^="Efficiency breakdown"]')) &&
    barWith('${firstValue(shift)}');
  const all = () => barWith('${lastValue(shift)}');
  const observer = new MutationObserver(() => {
    if (!marks.tapped) return;
    if (!marks.seen && shown()) {
      marks.seen = performance.now();
      requestAnimationFrame(() => { marks.shown = performance.now(); });
    }
    if (!marks.all && all()) {
      observer.disconnect();
      requestAnimationFrame(() => { marks.all = performance.now(); });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
`;

async function tap(page: Page, name: string) {
  const box = await button(page, name).last().boundingBox();
  if (!box) throw new Error(`no ${name} button`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

type Marks = { shown: number; all: number; longest: number; serial: number };

/**
 * Waits for the armed marks: the times from the tap, and the longest task that ends after it
 * (the tap's own task starts just before the pointer-down is noted).
 */
async function marked(page: Page, cpuSlowdown = 1): Promise<Marks> {
  await page.waitForFunction('window.benchMarks.all > 0', undefined, { timeout: 120_000 });
  await page.waitForTimeout(500 * cpuSlowdown); // the last bars go on rising for a moment
  return page.evaluate<Marks>(`(() => {
    const { shown, seen, all, tapped, longTasks, requests } = window.benchMarks;
    const since = longTasks.filter(([at, duration]) => at + duration > tapped);
    return {
      shown: (shown || seen) - tapped,
      all: all - tapped,
      longest: Math.max(0, ...since.map(([, duration]) => duration)),
      serial: requests.MachineKG.end - requests.MachineName.start,
    };
  })()`);
}

type Run = { open: Marks; step: Marks };

/** One run on a fresh phone: dashboard, then "Shift charts", then "Previous shift". */
async function measureOnce(stack: Stack): Promise<Run> {
  const { page, context } = await stack.newPhone();
  try {
    await page.route('**/Unit1/ionic/KgChart.aspx?*type=Machine*', twoHundredMachines);
    await openAppWith(stack, page, signedIn(stack));
    await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
    await tap(page, 'DASHBOARD');
    const stored = await page.waitForFunction(() => localStorage.getItem('shiftdetailsid'));
    const viewed = Number(await stored.jsonValue());
    await page.getByText('RF01').first().waitFor(); // the dashboard's own lists are not timed
    await page.waitForTimeout(2500); // nor what it does once they are in
    await page.evaluate(armScript(viewed));
    await tap(page, 'Shift charts');
    const open = await marked(page);
    await page.evaluate(armScript(viewed - 1));
    await tap(page, 'Previous shift');
    return { open, step: await marked(page) };
  } finally {
    await context.close();
  }
}

// Every long task from the page's start, for the slow phone's dashboard before the tap.
const allLongTasksScript = `
  window.allLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.allLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

type SlowRun = { open: number; step: number; dashboard: number; busy: number };

/**
 * Waits until the page has run no long task for `quiet` ms, so that what the dashboard does once
 * it is shown (its other pages, the bundles it fetches ahead) is over before the tap; gives up
 * after a minute.
 */
async function quietPage(page: Page, quiet: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    const calm = await page.evaluate<number>(`performance.now() -
      Math.max(0, ...window.allLongTasks.map(([at, duration]) => at + duration))`);
    if (calm >= quiet || Date.now() - started > 60_000) return;
    await page.waitForTimeout(250);
  }
}

/**
 * One run on a fresh slow phone: the dashboard, shown until it has been quiet for three seconds,
 * then "Shift charts" and "Previous shift", each timed until its last bar is in.
 */
async function measureSlowOnce(stack: Stack): Promise<SlowRun> {
  const { page, context } = await stack.newPhone();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(allLongTasksScript);
    await page.route('**/Unit1/ionic/KgChart.aspx?*type=Machine*', twoHundredMachines);
    await openAppWith(stack, page, signedIn(stack));
    await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
    await tap(page, 'DASHBOARD');
    const stored = await page.waitForFunction(() => localStorage.getItem('shiftdetailsid'));
    const viewed = Number(await stored.jsonValue());
    await page.getByText('RF01').first().waitFor({ timeout: 60_000 });
    const rows = await page.evaluate<number>('performance.now()');
    await quietPage(page, 3000);
    const [dashboard, busy] = await page.evaluate<[number, number]>(`(() => {
      const after = window.allLongTasks.filter(([at, duration]) => at + duration > ${rows});
      return [
        Math.max(0, ...after.map(([, duration]) => duration)),
        Math.max(0, ...after.map(([at, duration]) => at + duration - ${rows})),
      ];
    })()`);
    await page.evaluate(armScript(viewed));
    await tap(page, 'Shift charts');
    const open = await marked(page, slowdown);
    await page.evaluate(armScript(viewed - 1));
    await tap(page, 'Previous shift');
    const step = await marked(page, slowdown);
    return { open: open.longest, step: step.longest, dashboard, busy };
  } finally {
    await context.close();
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function reportLongest(what: string, times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `  ${what}: median ${median(times).toFixed(0)} ms ` +
      `(${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}; ` +
      `${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

function report(what: string, times: number[], floor: number) {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = median(times);
  const ratio = (t: number) => (t / floor).toFixed(3);
  console.log(`${what}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(
    `  median ${middle.toFixed(0)} ms = ${ratio(middle)} × 2L (${floor} ms); ` +
      `best ${ratio(sorted[0])}, worst ${ratio(sorted[sorted.length - 1])}`,
  );
}

async function main() {
  const stack = await startStack({ serverOptions: { latency } });
  try {
    await measureOnce(stack); // warm-up: the browser's caches and the server's first answers
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) results.push(await measureOnce(stack));
    const floor = 2 * latency;
    console.log(`latency L = ${latency} ms, ${machines} machines, ${runs} runs after one warm-up`);
    report(
      '"Shift charts" tap → pie and first bars',
      results.map((r) => r.open.shown),
      floor,
    );
    report(
      '  … → all 200 bars in',
      results.map((r) => r.open.all),
      floor,
    );
    report(
      '"Previous shift" tap → new first bars',
      results.map((r) => r.step.shown),
      floor,
    );
    report(
      '  … → all 200 bars in',
      results.map((r) => r.step.all),
      floor,
    );
    const serial = (marks: Marks[]) => {
      return median(marks.map((m) => m.serial));
    };
    const opened = results.map((r) => r.open);
    const stepped = results.map((r) => r.step);
    console.log(
      `the two serial requests as the page saw them (median, with the widening on the way): ` +
        `${serial(opened).toFixed(0)} ms on opening, ${serial(stepped).toFixed(0)} ms on stepping; ` +
        `first bars at ${(median(opened.map((m) => m.shown)) / serial(opened)).toFixed(3)} × and ` +
        `${(median(stepped.map((m) => m.shown)) / serial(stepped)).toFixed(3)} × that`,
    );
    const longest = Math.max(...results.flatMap((r) => [r.open.longest, r.step.longest]));
    console.log(`longest task while drawing: ${longest.toFixed(0)} ms (limit 100 ms)`);
    if (longest > 100) process.exitCode = 1;

    if (slowRuns <= 0) return;
    const slow: SlowRun[] = [];
    for (let run = 0; run < slowRuns; run++) slow.push(await measureSlowOnce(stack));
    console.log(`slow phone (CPU ${slowdown}×), ${slowRuns} runs, longest task:`);
    reportLongest(
      'after the "Shift charts" tap, until all bars are in',
      slow.map((r) => r.open),
    );
    reportLongest(
      'after the "Previous shift" tap, until all bars are in',
      slow.map((r) => r.step),
    );
    reportLongest(
      'on the dashboard from its first rows until the tap',
      slow.map((r) => r.dashboard),
    );
    console.log(
      `  (its last long task ended a median ${(median(slow.map((r) => r.busy)) / 1000).toFixed(1)} s ` +
        'after its first rows; each tap came once it had run none for 3 s)',
    );
    const slowest = median(slow.map((r) => Math.max(r.open, r.step)));
    console.log(
      `  median of the longest after either tap: ${slowest.toFixed(0)} ms (limit 100 ms)`,
    );
    if (slowest > 100) process.exitCode = 1;
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
