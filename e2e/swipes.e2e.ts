/*
 * Sends real touch events to the app and checks which tab each sideways swipe selects, at several
 * viewport sizes. A test opens a phone with its own DevTools session, measures where to put the
 * finger, swipes, then compares the selected tabs and confirms that neither the path nor the
 * history moved. The swipes within a test build on one another: each starts from the tabs the
 * previous one left selected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { button, tile } from './harness';
import {
  homeTitle,
  openDashboard,
  openHome,
  phoneAt,
  shown,
  stackForTests,
  tap,
  walkViewports,
  type Box,
  type Viewport,
} from './phone';

// The running shift's cards hold machines halfway through a shift.
const stack = stackForTests({ serverOptions: { now: () => new Date(2025, 2, 12, 10, 0) } });

async function phoneOf(viewport: Viewport) {
  const { context, page } = await phoneAt(stack.browser, viewport);
  return { context, page, finger: await context.newCDPSession(page) };
}

/**
 * A finger put down at a point of `box` (fractions of it), moved sideways by `share` of the
 * box's width in small steps, and lifted.
 */
async function swipe(
  finger: CDPSession,
  page: Page,
  box: Box,
  at: { x: number; y: number },
  share: number,
) {
  const x = box.x + box.width * at.x;
  const y = Math.round(box.y + box.height * at.y);
  // Without an offset the list of touch points is empty, which is how the protocol expects a
  // lifted finger to be reported.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx?: number) =>
    finger.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dx === undefined ? [] : [{ x: Math.round(x + dx), y }],
    });
  await touch('touchStart', 0);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Waiting for a frame before each move lets the page see a gradual drag rather than one jump.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // Each offset is measured from the starting point, so rounding does not add up over the steps.
    // On a box 360 wide with a share of -0.5 the offsets run -15, -30 and so on to -180.
    await touch('touchMove', (box.width * share * step) / steps);
  }
  await touch('touchEnd');
  // Whatever the swipe started (a page turning, a move through history) has come to rest.
  for (let frame = 0; frame < 30; frame++) {
    // Thirty frames are about half a second on a 60 Hz display.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/**
 * The sign gives the finger's direction, so a negative share moves on to the next tab. From the
 * middle of the screen, half a width takes the finger to its edge.
 */
const left = -0.5;
const right = 0.5;

/** The selected tabs in view, outermost first. */
const selectedTabs = (page: Page) =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.textContent));

/** The box of the screen under its header bar. */
async function screenBox(page: Page): Promise<Box> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return { x: 0, y: 0, width: size.width, height: size.height };
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The screen at `path` is still shown, with the browser's history as it was. */
async function stillOn(page: Page, path: string, entries: number) {
  // Both checks are needed: going back changes the path but leaves history.length as it was, while
  // a pushed entry for the same path changes only the length.
  assert.equal(new URL(page.url()).pathname, path);
  assert.equal(await historyLength(page), entries);
}

for (const viewport of walkViewports) {
  test(`at ${viewport.width}×${viewport.height} a swipe turns the innermost tab view under the finger, and nothing else`, async () => {
    const { page, context, finger } = await phoneOf(viewport);
    await openDashboard(stack, page);
    const screen = await screenBox(page);
    const list = await shown(page, 'RF01').boundingBox();
    assert.ok(list);
    // Swipe points are fractions of the screen box, which starts at 0, so dividing by its height
    // leads back to the same pixel. A row at y 400, 20 high, on a screen 800 high gives 0.5125,
    // which swipe turns into 410.
    const onList = { x: 0.5, y: (list.y + list.height / 2) / screen.height };
    const grid = await tile(page, 'KG').boundingBox();
    assert.ok(grid);
    const onTiles = { x: 0.5, y: (grid.y + grid.height / 2) / screen.height };

    const entries = await historyLength(page);
    // The order matters, as each row expects the result of a swipe from the state the row above
    // left. The expected tabs are listed outermost first. Spindle stands alone because no inner
    // tab is selected there, so a swipe at the list's height turns the outer tabs instead.
    const steps: [string, { x: number; y: number }, number, (string | null)[]][] = [
      ['a leftward swipe on the machine-wise list', onList, left, ['Production', 'ARTICLE-WISE']],
      ['another, past the last drill-down tab', onList, left, ['Production', 'ARTICLE-WISE']],
      ['a rightward one on the list', onList, right, ['Production', 'MACHINE-WISE']],
      ['another, before the first drill-down tab', onList, right, ['Production', 'MACHINE-WISE']],
      [
        'a rightward one on the tiles, before the first tab',
        onTiles,
        right,
        ['Production', 'MACHINE-WISE'],
      ],
      ['a leftward one on the tiles', onTiles, left, ['Spindle']],
      ['a leftward one on the machine cards', onList, left, ['Others', 'MACHINE-WISE']],
      ["a rightward one on Others' list", onList, right, ['Others', 'MACHINE-WISE']],
      ["a rightward one on Others' tiles", onTiles, right, ['Spindle']],
      ['a rightward one on the machine cards', onList, right, ['Production', 'MACHINE-WISE']],
    ];
    for (const [what, at, share, tabs] of steps) {
      await swipe(finger, page, screen, at, share);
      assert.deepEqual(await selectedTabs(page), tabs, what);
      await stillOn(page, '/dashboard', entries);
    }
    await context.close();
  });
}

test('the day-wise report turns through all three of its tabs in both directions', async () => {
  const { page, context, finger } = await phoneOf(walkViewports[0]);
  await openHome(stack, page);
  await tap(page, button(page, 'DAYWISE REPORT'));
  await page.getByRole('heading', { name: 'DAYWISE REPORT', exact: true }).waitFor();
  await shown(page, 'G.EFF%').waitFor();
  const screen = await screenBox(page);
  const entries = await historyLength(page);
  const onTable = { x: 0.5, y: 0.5 };
  // The walk starts on PRODUCTION. Repeating the swipe at either end shows that the last and first
  // tabs hold instead of wrapping round or leaving the screen.
  for (const [share, tab] of [
    [left, 'POWER'],
    [left, 'PNU'],
    [left, 'PNU'],
    [right, 'POWER'],
    [right, 'PRODUCTION'],
    [right, 'PRODUCTION'],
  ] as const) {
    await swipe(finger, page, screen, onTable, share);
    assert.deepEqual(await selectedTabs(page), [tab]);
    await stillOn(page, '/daywisereport', entries);
  }
  await context.close();
});

test('a swipe on screens without tabs does nothing', async () => {
  const { page, context, finger } = await phoneOf(walkViewports[0]);
  await openHome(stack, page);
  const screen = await screenBox(page);
  for (const share of [right, left]) {
    await swipe(finger, page, screen, { x: 0.5, y: 0.6 }, share);
    await page.getByText(homeTitle, { exact: true }).waitFor();
  }
  await tap(page, button(page, 'STOPPAGE'));
  await page.getByRole('heading', { name: 'STOPPAGE', exact: true }).waitFor();
  await shown(page, 'Mc Name').waitFor();
  // Read only after STOPPAGE has opened, because opening it may itself add a history entry.
  const entries = await historyLength(page);
  // Home was open before this screen, so a rightward swipe taken as "back" would show up as a
  // changed path.
  for (const share of [right, right, left]) {
    await swipe(finger, page, screen, { x: 0.5, y: 0.6 }, share);
    await stillOn(page, '/stoppage', entries);
  }
  await context.close();
});
