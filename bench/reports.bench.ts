// How long two reports take from the tap on their home tile to their first figures, against the
// demo mill server answering every page after a fixed latency L, and whether a unit of 200
// machines scrolls through its power cards without long tasks.
//
// The power report needs one round trip (powers.aspx), so 1 × L is its floor; the day-wise
// report two serial ones (the day, then its three tables together), so 2 × L.
//
//   TARVELO_WEB_BUILD=<dir> npm run build:web:test && npm run bench:reports -- [latency ms] [runs]
import type { Page } from 'playwright-core';

import { button, openAppWith, signedIn, startStack, type Stack } from '../e2e/harness';

const latency = Number(process.argv[2] ?? 200);
const runs = Number(process.argv[3] ?? 7);

type MillRecord = Record<string, unknown>;

// Arms the page: the time of the next pointer-down, and the first frame after an element that
// matches `xpath` outside the hidden tab pages is in the DOM. Page code is passed as text: the
// TypeScript runner decorates the functions it compiles with helpers the page does not have.
const armScript = (xpath: string) => `
  const marks = { tapped: 0, shown: 0 };
  window.benchMarks = marks;
  addEventListener('pointerdown', () => { marks.tapped ||= performance.now(); }, { capture: true });
  const first = () => document.evaluate(
    ${JSON.stringify(`${xpath}[not(ancestor::*[@aria-hidden="true"])]`)},
    document, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  const observer = new MutationObserver(() => {
    if (!marks.tapped || !first()) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.shown = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
`;

// Collects the page's long tasks (50 ms and more) from the moment it is armed.
const longTaskScript = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
`;

async function tapTile(page: Page, label: string) {
  const box = await button(page, label).boundingBox();
  if (!box) throw new Error(`no ${label} tile`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A fresh phone on the home screen, its own user check done. */
async function homeScreen(stack: Stack) {
  const phone = await stack.newPhone();
  const homeChecked = phone.page.waitForResponse((r) => r.url().includes('Login.aspx'));
  await openAppWith(stack, phone.page, signedIn(stack));
  await phone.page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  await homeChecked; // the home screen's own user check is not part of the figure
  return phone;
}

/** One run: the tap on `tile` to the first frame that shows what `xpath` finds. */
async function measureOnce(stack: Stack, tile: string, xpath: string): Promise<number> {
  const { page, context } = await homeScreen(stack);
  try {
    await page.evaluate(armScript(xpath));
    await tapTile(page, tile);
    await page.waitForFunction('window.benchMarks.shown > 0');
    return await page.evaluate<number>('window.benchMarks.shown - window.benchMarks.tapped');
  } finally {
    await context.close();
  }
}

function report(what: string, times: number[], floor: number, floorName: string) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const ratio = (t: number) => (t / floor).toFixed(3);
  console.log(`${what}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(
    `  median ${median.toFixed(0)} ms = ${ratio(median)} × ${floorName} (${floor} ms); ` +
      `best ${ratio(sorted[0])}, worst ${ratio(sorted[sorted.length - 1])}`,
  );
}

async function series(stack: Stack, tile: string, xpath: string): Promise<number[]> {
  await measureOnce(stack, tile, xpath); // warm-up: the browser's caches, the report's code
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await measureOnce(stack, tile, xpath));
  return times;
}

/** What the demo server answers to a page of unit 1, asked beside the app. */
async function serverAnswer(stack: Stack, path: string): Promise<MillRecord[]> {
  const response = await fetch(`http://${stack.host}:${stack.port}/Unit1/ionic/${path}`);
  return (await response.json()) as MillRecord[];
}

/** Opens the power report of a unit of 200 machines and scrolls to its last card. */
async function scrollTwoHundred(stack: Stack, machine: MillRecord) {
  const records = Array.from({ length: 200 }, (_, at) => ({
    ...machine,
    MCNAME: `RF${String(at + 1).padStart(3, '0')}`,
  }));
  const { page, context } = await homeScreen(stack);
  try {
    await page.route('**/Unit1/ionic/powers.aspx', (route) => route.fulfill({ json: records }));
    await page.evaluate(longTaskScript);
    await tapTile(page, 'POWER');
    await page.getByText('RF001 -KWH :', { exact: false }).waitFor();
    const box = await page.getByText('RF001 -KWH :', { exact: false }).boundingBox();
    if (!box) throw new Error('no first card');
    await page.mouse.move(box.x + 100, box.y + 200);
    const last = page.getByText('RF200 -KWH :', { exact: false });
    const started = Date.now();
    while ((await last.count()) === 0) {
      if (Date.now() - started > 60_000) throw new Error('the last card never came');
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate<number[]>('window.longTasks');
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(
      `200 machines, tap → last card scrolled in: ${tasks.length} long tasks, ` +
        `longest ${longest.toFixed(0)} ms (limit 100 ms)`,
    );
    if (longest > 100) process.exitCode = 1;
  } finally {
    await context.close();
  }
}

async function main() {
  const stack = await startStack({ serverOptions: { latency } });
  try {
    const [day] = await serverAnswer(stack, 'Dayreport.aspx?type=Date');
    const [article] = await serverAnswer(
      stack,
      `Dayreport.aspx?type=Production&sdate=${String(day.DATE)}`,
    );
    const [machine] = await serverAnswer(stack, 'powers.aspx');
    console.log(`latency L = ${latency} ms, ${runs} runs after one warm-up each`);
    const firstProductionRow = `//*[text()=${JSON.stringify(String(article.ANAME))}]`;
    report(
      'DAYWISE REPORT, tap → first Production rows',
      await series(stack, 'DAYWISE REPORT', firstProductionRow),
      2 * latency,
      '2L',
    );
    const firstCard = `//*[contains(text(), " -KWH : ")]`;
    report('POWER, tap → first card', await series(stack, 'POWER', firstCard), latency, 'L');
    await scrollTwoHundred(stack, machine);
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
