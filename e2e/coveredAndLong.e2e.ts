// The dashboard under hostile content and while loading: a 10,000-character article name keeps
// the pop-up's CANCEL on screen and its cells inside their rows; tiles under the loading
// indicator are out of the keyboard's reach.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { button, openAppWith, signedIn, tile } from './harness';
import { type Box, openDashboard, restingBox, shown, stackForTests } from './phone';

const stack = stackForTests();

const viewport = { width: 412, height: 915 };
const productionTiles = ['KG', 'GPSS', 'G.EFF%', 'EBH', 'EMT', 'AVGDB%'];
// A tile is named by its title and then its figure.
const titleOf = (label: string) => label.split(' ')[0];

/**
 * Taps an element at rest, in the middle (near the top of a tall one). Playwright's own click
 * first scrolls the element into view, which here scrolls hidden-overflow boxes sideways.
 */
async function tap(page: Page, target: Locator) {
  const box = await restingBox(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 12));
}

// A box that a tab's slide left a fraction of a pixel aside (x = 0.00009) still counts as inside.
const slack = 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

const screenBox: Box = { x: 0, y: 0, ...viewport };

const isList = (page: string, query: Record<string, string>) => (url: URL) =>
  url.pathname.endsWith(`/ionic/${page}`) &&
  Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);

/** The labels of the elements that the Tab key reaches, in order, from the top of the page. */
async function tabOrder(page: Page, presses = 60): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const labels: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    labels.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
      }),
    );
  }
  return labels;
}

test('a 10,000-character article name keeps CANCEL on screen and its cells in their rows', async () => {
  const { page, context } = await stack.newPhone();
  const unbroken = 'X'.repeat(10_000);
  const words = 'long words '.repeat(1_000);
  await page.route(isList('Dashkg.aspx', { name: 'KG', type: 'Article' }), (route) =>
    route.fulfill({ json: [{ ANAME: words, MCS: unbroken, KG: 1, EFFQTY: 2 }] }),
  );
  await page.route(isList('KgPopup.aspx', {}), (route) =>
    route.fulfill({ json: [{ MCNAME: unbroken, KG: words, EFFQTY: 3 }] }),
  );
  await openDashboard(stack, page);
  await tap(page, page.getByRole('tab', { name: 'ARTICLE-WISE', exact: true }));

  const cell = shown(page, words);
  const row = await restingBox(page, cell.locator('xpath=..'));
  assert.ok(inside(row, screenBox), `row at ${JSON.stringify(row)}`);
  assert.ok(row.height < 120, `row of ${row.height}px`);
  for (const text of [unbroken, words]) {
    const box = await restingBox(page, shown(page, text));
    assert.ok(inside(box, row), `cell at ${JSON.stringify(box)}`);
  }

  await tap(page, cell);
  const cancel = button(page, 'CANCEL');
  const cancelBox = await restingBox(page, cancel);
  assert.ok(inside(cancelBox, screenBox), `CANCEL at ${JSON.stringify(cancelBox)}`);
  const popup = page.getByRole('dialog');
  const title = await restingBox(
    page,
    page.getByRole('heading', { name: words.trim(), exact: true }),
  );
  assert.ok(inside(title, screenBox) && title.height < 120, `title at ${JSON.stringify(title)}`);
  const popupCell = await restingBox(page, popup.getByText(unbroken, { exact: true }));
  assert.ok(inside(popupCell, screenBox), `pop-up cell at ${JSON.stringify(popupCell)}`);

  await tap(page, cancel);
  await cancel.waitFor({ state: 'detached' });
  await context.close();
});

test("a 10,000-character alert keeps its pop-up's CANCEL on screen", async () => {
  const { page, context } = await stack.newPhone();
  const message = 'long alert words '.repeat(600);
  await page.route(isList('ionicalerts.aspx', {}), (route) =>
    route.fulfill({
      json: [{ ALERTS_ID: 7, ALERTMSG: message, SHIFT: 12, SDATE: '2026-12-23', READED: 0 }],
    }),
  );
  await openAppWith(stack, page, signedIn(stack));
  await tap(page, button(page, 'Notifications'));
  await tap(page, button(page, message.trim()));
  const cancel = button(page, 'CANCEL');
  const cancelBox = await restingBox(page, cancel);
  assert.ok(inside(cancelBox, screenBox), `CANCEL at ${JSON.stringify(cancelBox)}`);
  await tap(page, cancel);
  await cancel.waitFor({ state: 'detached' });
  await context.close();
});

test("the tiles under the loading indicator are out of the keyboard's reach", async () => {
  const { page, context } = await stack.newPhone();
  let held: Route | undefined;
  await page.route(isList('dashunits.aspx', { name: 'GPSS', type: 'Machine' }), (route) => {
    held = route;
  });
  await openDashboard(stack, page);
  await tap(page, tile(page, 'GPSS'));
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  while (!held) await page.evaluate(() => new Promise(requestAnimationFrame));

  const whileLoading = await tabOrder(page);
  assert.deepEqual(
    whileLoading.filter((label) => productionTiles.includes(titleOf(label))),
    [],
    `reached: ${whileLoading.join(' | ')}`,
  );
  assert.equal(await tile(page, 'KG').count(), 0, 'hidden from assistive technology');

  await held.continue();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const loaded = await tabOrder(page);
  assert.ok(
    productionTiles.every((title) => loaded.map(titleOf).includes(title)),
    `reached: ${loaded.join(' | ')}`,
  );
  await context.close();
});
