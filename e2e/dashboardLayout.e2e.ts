/*
 * Measures the drawn dashboard and home screen in the browser, at each size in walkViewports and
 * once on a phone lying on its side. The tests read boxes and computed styles out of the page and
 * judge them by number. cutTexts decides for a single tile or button whether its texts fit, and
 * everyTileWhole takes it through the dashboard's tabs. The tests share one stack, while each
 * opens and closes its own phone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, tile } from './harness';
import {
  homeTitle,
  openDashboard,
  openHome,
  phoneAt,
  restingBox,
  stackForTests,
  tab,
  tap,
  walkViewports,
} from './phone';

/**
 * Months count from 0, so the server's clock stands at 10:00 on 12 March 2025.
 */
const stack = stackForTests({ serverOptions: { now: () => new Date(2025, 2, 12, 10, 0) } });

/**
 * The texts inside `target` that are cut short or run out of it: drawn with an ellipsis,
 * clipped by their own box, or reaching past the edges of `target`.
 */
const cutTexts = (target: Locator) =>
  target.evaluate((outer) => {
    const frame = outer.getBoundingClientRect();
    const cut: string[] = [];
    for (const element of outer.querySelectorAll<HTMLElement>('*')) {
      // Only elements holding text of their own are judged; a mere wrapper would report its
      // children's text a second time.
      if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE)) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // The ellipsis style alone counts as cut, even while the text fits. The scroll and client
      // sizes are whole pixels, so a difference of 1 may be mere rounding.
      const clipped =
        style.textOverflow === 'ellipsis' ||
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      const outside =
        box.left < frame.left - 0.5 ||
        box.right > frame.right + 0.5 ||
        box.top < frame.top - 0.5 ||
        box.bottom > frame.bottom + 0.5;
      if (clipped || outside) cut.push(element.textContent ?? '');
    }
    return cut;
  });

const tileTitles = {
  Production: ['KG', 'GPSS', 'G.EFF%', 'EBH', 'EMT', 'AVGDB%'],
  Spindle: ['BREAKS', 'IDLE', 'SLIP', 'WORST', 'STBRKS', 'DOFFST'],
  Others: ['KWh', 'UKG', 'DISABLE', 'AVGSB%', 'AVGDT'],
};

async function everyTileWhole(page: Page) {
  for (const [name, titles] of Object.entries(tileTitles)) {
    await tap(page, tab(page, name));
    for (const title of titles) {
      const target = tile(page, title);
      await restingBox(page, target);
      assert.deepEqual(await cutTexts(target), [], `${name}: ${title}`);
    }
  }
  await tap(page, tab(page, 'Production'));
}

for (const viewport of walkViewports) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`at ${size} every dashboard tile shows its title and figure whole`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport);
    await openDashboard(stack, page);
    await everyTileWhole(page);
    await context.close();
  });

  test(`at ${size} a figure of hundreds of digits stays inside its tile`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport);
    // The route must stand before the dashboard opens and sends its request. 1e308 is still a
    // finite double, so it passes through JSON as a number (Infinity would turn into null), and
    // takes 309 digits written out.
    await page.route('**/ionic/ionic.aspx', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ KG: 1e308, GPSS: -123456789.123456, EFFGLOBAL: 'ALL MACHINES' }]),
      }),
    );
    await openDashboard(stack, page);
    for (const title of ['KG', 'GPSS', 'G.EFF%']) {
      assert.deepEqual(await cutTexts(tile(page, title)), [], title);
    }
    await context.close();
  });

  test(`at ${size} the home tiles are of one height, their labels centred`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport);
    await openHome(stack, page);
    await page.getByText(homeTitle, { exact: true }).waitFor();
    const labels = ['DASHBOARD', 'STOPPAGE', 'POWER', 'OPERATOR', 'DAYWISE REPORT'];
    // Heights are rounded before they are compared: 95.8 and 96.2 both become 96 and count as one.
    const heights = new Set<number>();
    for (const label of labels) {
      const target = button(page, label);
      const box = await restingBox(page, target);
      heights.add(Math.round(box.height));
      const text = target.getByText(label, { exact: true });
      // The label's box stands in the middle of the tile, its lines centred in it.
      const drawn = await text.evaluate((element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right, align: getComputedStyle(element).textAlign };
      });
      // In a tile from 10 to 110, a label from 31 to 90 leaves gaps of 21 and 20, which passes;
      // one from 32 leaves 22 and 20, which fails.
      const gaps = [drawn.left - box.x, box.x + box.width - drawn.right];
      assert.ok(Math.abs(gaps[0] - gaps[1]) <= 1.5, `${label} is centred: ${gaps.join(', ')}`);
      // Equal gaps are not enough: a label box as wide as its tile has them even with its text at
      // the left.
      assert.equal(drawn.align, 'center', label);
      assert.deepEqual(await cutTexts(target), [], label);
    }
    assert.equal(heights.size, 1, `heights ${[...heights].join(', ')}`);
    await context.close();
  });
}

test('on its side (844×390) the tile grid and the tabs take at most half the height', async () => {
  const { page, context } = await phoneAt(stack.browser, { width: 844, height: 390 });
  await openDashboard(stack, page);
  const top = await restingBox(page, tab(page, 'Production'));
  const drillDown = await restingBox(page, tab(page, 'MACHINE-WISE'));
  // Measured from the top of the upper tabs to the bottom of the drill-down tabs, with the tiles
  // between: 64 to 240 would be 176 px, within the 195 allowed.
  assert.ok(
    drillDown.y + drillDown.height - top.y <= 390 / 2,
    `tabs and tiles take ${drillDown.y + drillDown.height - top.y} px`,
  );
  await context.close();
});
