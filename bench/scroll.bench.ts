// The dashboard of a unit of 2,000 machines: how soon its first machine-wise rows follow their
// answer, and on a slow phone (Chromium's CPU slowed 4×, as Lighthouse's mobile run does) how
// long the main thread stays busy after those rows, and how steadily the list scrolls under a
// finger moving at a steady speed.
//
//   TARVELO_WEB_BUILD=<dir> npm run build:web:test && npm run bench:scroll -- [runs]
import type { CDPSession, Page, Route } from 'playwright-core';

import { button, openAppWith, signedIn, startStack, type Stack } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 3);
const machines = 2000;
const goals = { answerToRows: 100, busyAfterRows: 1000, p95Frame: 50 };

// Every list of the dashboard that runs machine by machine: the drill-down lists of each tab
// and the machine cards.
const machineLists = (url: URL) =>
  url.pathname.startsWith('/Unit1/ionic/') &&
  (url.searchParams.get('type') === 'Machine' || url.pathname.endsWith('/breakviews.aspx'));

const nameFields = ['MCNAME', 'mcname', 'MachineName'];
const machineName = (at: number) => `RF${String(at + 1).padStart(4, '0')}`;
const firstMachine = machineName(0);

/** The server's answer for a few dozen frames, stretched to 2,000 machines. */
async function twoThousand(route: Route) {
  const response = await route.fetch();
  const records = (await response.json()) as Record<string, unknown>[];
  if (!Array.isArray(records) || records.length === 0) return route.fulfill({ response });
  const json = Array.from({ length: machines }, (_, at) => {
    const record = { ...records[at % records.length] };
    for (const field of nameFields) if (field in record) record[field] = machineName(at);
    return record;
  });
  return route.fulfill({ response, json });
}

// Page code is passed as text: the TypeScript runner decorates the functions it compiles with
// helpers that do not exist inside the page.
const armScript = `
  const marks = { tapped: 0, rows: 0, answered: 0, longTasks: [], frames: [] };
  window.benchMarks = marks;
  addEventListener('pointerdown', () => { marks.tapped ||= performance.now(); }, { capture: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
  const firstRow = () => document.evaluate(
    '//*[text()="${firstMachine}"][not(ancestor::*[@aria-hidden="true"])]',
    document, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  const observer = new MutationObserver(() => {
    if (!marks.tapped || !firstRow()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.rows = performance.now();
      const kg = performance.getEntriesByType('resource').find((entry) =>
        entry.name.includes('Dashkg.aspx') && entry.name.includes('name=KG') &&
        entry.name.includes('type=Machine'));
      marks.answered = kg ? kg.responseEnd : 0;
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
`;

const frameScript = `
  window.benchMarks.frames = [];
  window.benchMarks.counting = true;
  const tick = (at) => {
    window.benchMarks.frames.push(at);
    if (window.benchMarks.counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

type Marks = {
  tapped: number;
  rows: number;
  answered: number;
  longTasks: [number, number][];
  frames: number[];
};

const marksOf = (page: Page) => page.evaluate<Marks>('window.benchMarks');

/** A phone on the home screen with the dashboard's lists stretched, armed for the tap. */
async function homeScreen(stack: Stack, slowdown: number) {
  const { page, context } = await stack.newPhone();
  await page.route(machineLists, twoThousand);
  // The home screen's own user check is not part of the figures.
  const checked = page.waitForResponse((response) => response.url().includes('Login.aspx'));
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  await checked;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(armScript);
  return { page, context, cdp };
}

async function tapDashboard(page: Page) {
  const box = await button(page, 'DASHBOARD').boundingBox();
  if (!box) throw new Error('no DASHBOARD tile');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.benchMarks.rows > 0', undefined, { timeout: 60_000 });
}

/** From the answer of the visible machine-wise list to the first frame with its rows. */
async function answerToRows(stack: Stack): Promise<number> {
  const { page, context } = await homeScreen(stack, 1);
  try {
    await tapDashboard(page);
    const marks = await marksOf(page);
    if (!marks.answered) throw new Error('no timing of the machine-wise answer');
    return marks.rows - marks.answered;
  } finally {
    await context.close();
  }
}

/** On a 4× slower CPU: how long after the first rows the last long task ends. */
async function busyAfterRows(stack: Stack): Promise<{ busy: number; tapToRows: number }> {
  const { page, context } = await homeScreen(stack, 4);
  try {
    await tapDashboard(page);
    // Until two seconds pass without a long task, for at most twenty.
    await page.waitForFunction(
      `(() => {
        const { rows, longTasks } = window.benchMarks;
        const last = Math.max(rows, ...longTasks.map(([at, duration]) => at + duration));
        return performance.now() - last > 2000 || performance.now() - rows > 20000;
      })()`,
      undefined,
      { polling: 250, timeout: 30_000 },
    );
    const { rows, tapped, longTasks } = await marksOf(page);
    const lastEnd = Math.max(rows, ...longTasks.map(([at, duration]) => at + duration));
    return { busy: lastEnd - rows, tapToRows: rows - tapped };
  } finally {
    await context.close();
  }
}

const strokeLength = 480;
const fingerSpeed = 1200; // px/s
const strokes = 20;

/** A finger put on the list, moved up at a steady speed and lifted. */
async function fingerStroke(cdp: CDPSession, x: number, y: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: Math.round(at) }],
    });
  await touch('touchStart', y);
  const started = Date.now();
  let moved = 0;
  while (moved < strokeLength) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    moved = Math.min(strokeLength, ((Date.now() - started) / 1000) * fingerSpeed);
    await touch('touchMove', y - moved);
  }
  await touch('touchEnd');
}

/**
 * On a 4× slower CPU: the frames while a finger strokes up the machine-wise list at a steady
 * 1,200 px/s, twenty strokes of 480 px, from one second after its first rows.
 */
async function scrollFrames(stack: Stack): Promise<number[]> {
  const { page, context, cdp } = await homeScreen(stack, 4);
  try {
    await tapDashboard(page);
    const row = page
      .locator(`xpath=//*[text()="${firstMachine}"][not(ancestor::*[@aria-hidden="true"])]`)
      .first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no first row');
    await page.waitForTimeout(1000);
    await page.evaluate(frameScript);
    const x = Math.round(box.x + box.width / 2);
    const bottom = Math.round(box.y + 560);
    for (let stroke = 0; stroke < strokes; stroke++) await fingerStroke(cdp, x, bottom);
    await page.evaluate('window.benchMarks.counting = false');
    const scrolled = await page.evaluate<number>(
      `Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollTop))`,
    );
    // Touch slop takes a little of each stroke, the fling after it adds some.
    if (scrolled < (strokes * strokeLength) / 2)
      throw new Error(`the list moved only ${scrolled} px`);
    const { frames } = await marksOf(page);
    return frames.slice(1).map((at, i) => at - frames[i]);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const mark = (met: boolean) => (met ? 'met' : 'NOT MET');

async function main() {
  const stack = await startStack();
  try {
    await answerToRows(stack); // warm-up: the browser's caches and the server's first answers
    const fast: number[] = [];
    for (let run = 0; run < runs; run++) fast.push(await answerToRows(stack));
    const busy: { busy: number; tapToRows: number }[] = [];
    for (let run = 0; run < runs; run++) busy.push(await busyAfterRows(stack));
    const scrolls: number[][] = [];
    for (let run = 0; run < runs; run++) scrolls.push(await scrollFrames(stack));

    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const m = median(fast);
    console.log(`${machines} machines, median of ${runs} runs each`);
    console.log(
      `answer → first machine-wise rows: ${m.toFixed(0)} ms   goal < ${goals.answerToRows} ms ` +
        `${mark(m < goals.answerToRows)} (${list(fast)})`,
    );
    console.log('slow phone (CPU 4× slower):');
    const b = median(busy.map((s) => s.busy));
    console.log(
      `  main thread busy after the first rows: ${b.toFixed(0)} ms   goal ≤ ` +
        `${goals.busyAfterRows} ms ${mark(b <= goals.busyAfterRows)} ` +
        `(${list(busy.map((s) => s.busy))}; tap → rows ${list(busy.map((s) => s.tapToRows))} ms)`,
    );
    const p95s = scrolls.map((frames) => percentile(frames, 0.95));
    // Frames last whole vsyncs, and three of them read 49.99 or 50.01 ms as the clock falls:
    // the goal is of whole milliseconds, as printed.
    const p95 = Math.round(median(p95s));
    const over = scrolls.map((f) => `${f.filter((d) => d > 50).length}/${f.length}`);
    console.log(
      `  finger at 1,200 px/s: p95 frame ${p95.toFixed(0)} ms   goal ≤ ${goals.p95Frame} ms ` +
        `${mark(p95 <= goals.p95Frame)} (${list(p95s)}; frames over 50 ms: ${over.join(', ')})`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
