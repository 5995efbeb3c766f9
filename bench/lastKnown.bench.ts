// How soon the dashboard shows figures when it is opened a second time: the kept answers of
// the first opening show at once, before the fresh ones arrive. Against the demo mill server
// answering every page after a fixed latency L; the first opening is measured as well (two
// serial round trips, so 2 × L is its floor).
//
//   npm run build:web && npx tsx bench/lastKnown.bench.ts [latency ms] [runs]
import type { Page } from 'playwright-core';

import { button, openAppWith, signedIn, startStack } from '../e2e/harness';

const latency = Number(process.argv[2] ?? 500);
const runs = Number(process.argv[3] ?? 5);

// The time of the next pointer-down, and the first frame after a machine-wise row ("RF01"
// outside hidden pages) is in the DOM. Page code goes in as text (see dashboard.bench.ts).
const armScript = `
  const marks = { tapped: 0, rows: 0 };
  window.benchMarks = marks;
  addEventListener('pointerdown', () => { marks.tapped ||= performance.now(); }, { capture: true });
  const firstRow = () => document.evaluate(
    '//*[text()="RF01"][not(ancestor::*[@aria-hidden="true"])]',
    document, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  const observer = new MutationObserver(() => {
    if (!marks.tapped || !firstRow()) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.rows = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
`;

async function tapToRows(page: Page, name: string): Promise<number> {
  await page.evaluate(armScript);
  const box = await button(page, name).last().boundingBox();
  if (!box) throw new Error(`no ${name} button`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.benchMarks.rows > 0');
  return page.evaluate<number>('window.benchMarks.rows - window.benchMarks.tapped');
}

type BenchStack = Awaited<ReturnType<typeof startStack>>;

/** One run on a fresh phone: the first opening, home, then the second opening. */
async function measureOnce(stack: BenchStack): Promise<[first: number, second: number]> {
  const { page, context } = await stack.newPhone();
  try {
    const homeChecked = page.waitForResponse((response) => response.url().includes('Login.aspx'));
    await openAppWith(stack, page, signedIn(stack));
    await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
    await homeChecked;
    const first = await tapToRows(page, 'DASHBOARD');
    await button(page, 'Home').last().click();
    await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
    // The first opening's answers have all arrived: its last request is a tile list.
    await page.waitForTimeout(3 * latency);
    const second = await tapToRows(page, 'DASHBOARD');
    return [first, second];
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const stack = await startStack({ serverOptions: { latency } });
  try {
    await measureOnce(stack); // warm-up
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let run = 0; run < runs; run++) {
      const [first, second] = await measureOnce(stack);
      firsts.push(first);
      seconds.push(second);
    }
    console.log(`latency L = ${latency} ms, ${runs} runs after one warm-up`);
    console.log(
      `first opening, tap → first rows: ${firsts.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  median ${median(firsts).toFixed(0)} ms = ${(median(firsts) / (2 * latency)).toFixed(3)} × 2L (goal ≤ 1.2)`,
    );
    console.log(
      `second opening, tap → kept rows: ${seconds.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  median ${median(seconds).toFixed(0)} ms = ${(median(seconds) / latency).toFixed(3)} × L (goal ≤ 0.1)`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
