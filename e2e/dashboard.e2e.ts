import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, button, openAppWith, signedIn, startStack, tile, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.control('reset'));

const homeTitle = 'Kaveri Spinning Mills-UNIT 1';

/** What the demo server answers to a page of unit 1, asked beside the app. */
async function serverAnswer(path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(new URL(`Unit1/ionic/${path}`, appUrl(stack)));
  return (await response.json()) as Record<string, unknown>[];
}

/** An element showing exactly `text` on the visible tab page (pages beside it are aria-hidden). */
const shown = (page: Page, text: string) =>
  page
    .locator(`xpath=//*[text()=${JSON.stringify(text)}][not(ancestor::*[@aria-hidden="true"])]`)
    .first();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Taps the middle of an element once it has come to rest. Playwright's own click first scrolls
 * the element into view, which here scrolls hidden-overflow boxes of the screen sideways.
 */
async function tap(page: Page, target: Locator) {
  await target.waitFor();
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    last = now;
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

async function openDashboard(page: Page) {
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await tap(page, button(page, 'DASHBOARD'));
  await shown(page, 'RF01').waitFor();
}

const count = async (page: string, query: Record<string, string> = {}) =>
  (await stack.requests(page)).filter((entry) =>
    Object.entries(query).every(([key, value]) => entry.query[key] === value),
  ).length;

/** Polls the server's request log until it holds `n` such requests. */
async function untilSent(n: number, page: string, query: Record<string, string> = {}) {
  while ((await count(page, query)) < n) await new Promise((resolve) => setTimeout(resolve, 25));
}

test('the dashboard opens from home with the shift title and the KG lists', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(page);
  const [{ CSHIFT }] = await serverAnswer('Dashkg.aspx?name=Shift');
  assert.equal(await count('history.aspx', { shift: String(CSHIFT), status: 'dash' }), 1);
  const [header] = await serverAnswer(`history.aspx?shift=${CSHIFT}&status=dash`);
  const title = `${header.DATE}  S${header.SHIFT}`;
  assert.equal(await page.getByRole('heading', { name: title, exact: true }).count(), 1);
  for (const heading of ['MCNAME', 'ARTICLE', 'KG', 'Q.EFF%']) {
    await shown(page, heading).waitFor();
  }
  assert.equal(await count('Dashkg.aspx', { name: 'KG', type: 'Machine' }), 1);
  assert.equal(await count('Dashkg.aspx', { name: 'KG', type: 'Article' }), 1);
  const stored = await page.evaluate(() => ({
    current: localStorage.getItem('currentshiftid'),
    before: localStorage.getItem('shiftdetailsid'),
  }));
  assert.deepEqual(stored, {
    current: JSON.stringify(CSHIFT),
    before: JSON.stringify(Number(CSHIFT) - 1),
  });
  await context.close();
});

test('EMT shows three drill-down tabs, and an article pop-up opens and closes', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(page);
  await tap(page, tile(page, 'EMT'));
  await tab(page, 'OPERATOR-WISE').waitFor();
  for (const title of ['MACHINE-WISE', 'ARTICLE-WISE'])
    assert.equal(await tab(page, title).count(), 1);
  assert.equal(await count('Dashkg.aspx', { name: 'EMT', type: 'Operator' }), 1);
  await tap(page, tab(page, 'ARTICLE-WISE'));
  const [article] = await serverAnswer('Dashkg.aspx?name=EMT&type=Article');
  const name = String(article.ANAME);
  await tap(page, shown(page, name));
  await button(page, 'CANCEL').waitFor();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  assert.equal(await count('KgPopup.aspx', { name, units: 'EMT' }), 1);
  await tap(page, button(page, 'CANCEL'));
  await button(page, 'CANCEL').waitFor({ state: 'detached' });
  await context.close();
});

test('Spindle and Others show machine cards', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(page);
  await tap(page, tab(page, 'Spindle'));
  const [breaks] = await serverAnswer('breakviews.aspx?name=NATURAL');
  await shown(page, String(breaks.MachineName)).waitFor();
  await shown(page, String(breaks.Spindles)).waitFor();
  await tap(page, tab(page, 'Others'));
  await tap(page, tile(page, 'DISABLE'));
  await untilSent(1, 'breakviews.aspx', { name: 'DISABLE' });
  const [disabled] = await serverAnswer('breakviews.aspx?name=DISABLE');
  await shown(page, disabled ? String(disabled.Spindles) : 'NO DATA AVAILABLE').waitFor();
  assert.equal(await count('dashunits.aspx', { name: 'DISABLE' }), 0);
  assert.equal(await tab(page, 'MACHINE-WISE').count(), 0);
  await context.close();
});

test('Refresh builds the dashboard afresh and sends its requests again', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(page);
  const built = await shown(page, 'RF01').elementHandle();
  await tap(page, button(page, 'Refresh'));
  await page.waitForFunction((element) => !element?.isConnected, built);
  await shown(page, 'RF01').waitFor();
  assert.equal(await count('ionic.aspx'), 2);
  assert.equal(await count('Dashkg.aspx', { name: 'Shift' }), 2);
  assert.equal(await count('history.aspx'), 2);
  assert.equal(await count('Dashkg.aspx', { name: 'KG', type: 'Machine' }), 2);
  await context.close();
});

test('Home returns to a new home screen', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(page);
  const checks = await count('Login.aspx');
  // The drawer menu has a "Home" entry too; the header's button is the last.
  await tap(page, button(page, 'Home').last());
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await button(page, 'DASHBOARD').waitFor();
  assert.equal(await shown(page, 'RF01').count(), 0);
  await untilSent(checks + 1, 'Login.aspx');
  await context.close();
});
