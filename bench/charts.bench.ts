// How long the shift chart screen takes from the tap on the dashboard's "Shift charts" button,
// and from a tap on "Previous shift", to its pie and its first bars, for a unit of 200 machines,
// against the demo mill server answering every page after a fixed latency L; when the last of
// the 200 bars is in (they come in from the left over 2 s); and the longest task that drawing
// them blocks the page for.
//
// The bars need two serial round trips (the machine names, then their kilograms), so 2 × L is
// the floor; the header and the pie go beside them. The demo server's units are smaller, so its
// machine names and kilograms answers are widened to 200 machines on their way to the page
// (after the server's own latency).
//
//   TARVELO_WEB_BUILD=<dir> npm run build:web:test && npm run bench:charts -- [latency ms] [runs]
import type { Page, Route } from 'playwright-core';

import { button, openAppWith, signedIn, startStack, type Stack } from '../e2e/harness';

const latency = Number(process.argv[2] ?? 200);
const runs = Number(process.argv[3] ?? 7);
const machines = 200;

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
    for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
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

/** Waits for the armed marks: the times from the tap, and the longest task since. */
async function marked(page: Page): Promise<Marks> {
  await page.waitForFunction('window.benchMarks.all > 0', undefined, { timeout: 60_000 });
  await page.waitForTimeout(500); // the last bars go on rising for a moment
  return page.evaluate<Marks>(`({
    shown: (window.benchMarks.shown || window.benchMarks.seen) - window.benchMarks.tapped,
    all: window.benchMarks.all - window.benchMarks.tapped,
    longest: Math.max(0, ...window.benchMarks.longTasks),
    serial: window.benchMarks.requests.MachineKG.end - window.benchMarks.requests.MachineName.start,
  })`);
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

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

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
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
