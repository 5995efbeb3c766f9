// How long the dashboard takes from the tap on "DASHBOARD" to its first machine-wise rows,
// against the demo mill server answering every page after a fixed latency L. The dashboard
// needs two serial round trips (the shift, then its header; the lists leave with the shift and
// the menu), so 2 × L is the floor.
//
//   npm run build:web && npx tsx bench/dashboard.bench.ts [latency ms] [runs]
import type { Page } from 'playwright-core';

import { button, openAppWith, signedIn, startStack } from '../e2e/harness';

const latency = Number(process.argv[2] ?? 200);
const runs = Number(process.argv[3] ?? 7);

// Arms the page: the time of the next pointer-down, and the first frame after a machine-wise
// row ("RF01" on the visible Production page, not on the hidden Others page) is in the DOM.
// Page code is passed as text: the TypeScript runner decorates the functions it compiles with
// helpers that do not exist inside the page.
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

const arm = (page: Page) => page.evaluate(armScript);

type BenchStack = Awaited<ReturnType<typeof startStack>>;

/** One run on a fresh phone: home screen, then the tap and the wait for the first rows. */
async function measureOnce(stack: BenchStack): Promise<number> {
  const { page, context } = await stack.newPhone();
  try {
    const homeChecked = page.waitForResponse((response) => response.url().includes('Login.aspx'));
    await openAppWith(stack, page, signedIn(stack));
    await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
    await homeChecked; // the home screen's own user check is not part of the figure
    await arm(page);
    const box = await button(page, 'DASHBOARD').boundingBox();
    if (!box) throw new Error('no DASHBOARD tile');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction('window.benchMarks.rows > 0');
    return await page.evaluate<number>('window.benchMarks.rows - window.benchMarks.tapped');
  } finally {
    await context.close();
  }
}

async function main() {
  const stack = await startStack({ serverOptions: { latency } });
  try {
    await measureOnce(stack); // warm-up: the browser's caches and the server's first answers
    const times: number[] = [];
    for (let run = 0; run < runs; run++) times.push(await measureOnce(stack));
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const floor = 2 * latency;
    console.log(`latency L = ${latency} ms, ${runs} runs after one warm-up`);
    console.log(`tap → first machine-wise rows: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(
      `median ${median.toFixed(0)} ms = ${(median / floor).toFixed(3)} × 2L (${floor} ms); ` +
        `best ${(sorted[0] / floor).toFixed(3)} × 2L, worst ${(sorted[sorted.length - 1] / floor).toFixed(3)} × 2L`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
