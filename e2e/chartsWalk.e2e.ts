/*
 * Checks that the chart screens can be used at several viewport sizes: the last column can be
 * reached by swipe or mouse drag, and nothing is cut off or pushed outside. The reach tests run in
 * a fixed order. `lastLabel` finds the final column, `scrollBoxOf` marks the box around it with a
 * data attribute, and `bringIntoView` repeats a gesture on the marked box until the label is on
 * screen. That attribute is the link between the helpers, so only one box may carry it at a time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { button } from './harness';
import {
  openDashboard,
  restingBox,
  serverAnswer,
  shown,
  stackForTests,
  tap,
  walkViewports,
} from './phone';

const stack = stackForTests();

async function openShiftCharts(page: Page, size: { width: number; height: number }) {
  // The size is set before the app opens, so the screens are laid out for it from the start.
  await page.setViewportSize(size);
  await openDashboard(stack, page);
  await tap(page, button(page, 'Shift charts').last());
  await shown(page, 'Machine-Wise KG').waitFor();
}

/** The label of the chart's last column, once every column has come in. */
async function lastLabel(page: Page, names: { LABEL: unknown }[]): Promise<Locator> {
  // The anchors keep RF1 from matching RF10. The label goes into the pattern unescaped, so it must
  // not hold characters with a meaning in regular expressions. Should a label occur twice, the
  // last one is taken.
  const label = page
    .getByTestId('category-label')
    .filter({ hasText: new RegExp(`^${String(names[names.length - 1].LABEL)}$`) })
    .last();
  // Presence in the document is enough here, since the column is expected to lie outside the view.
  await label.waitFor({ state: 'attached' });
  return label;
}

/** Brings the chart's scroll box, the nearest that scrolls sideways, into the page's view. */
async function scrollBoxOf(label: Locator): Promise<void> {
  await label.evaluate((node) => {
    let box: HTMLElement | null = node.parentElement;
    // Climbs until a box has content wider than itself and does not simply let it spill out. Width
    // alone would also stop at plain wrappers that cannot scroll.
    while (
      box &&
      !(box.scrollWidth > box.clientWidth && getComputedStyle(box).overflowX !== 'visible')
    ) {
      box = box.parentElement;
    }
    if (!box) throw new Error('the label stands in no box that scrolls sideways');
    // Becomes the attribute `data-chart-scroller`, by which the tests find the box again.
    box.dataset.chartScroller = 'yes';
    // A gesture needs the box on the page's visible part, so it is centred vertically first.
    box.scrollIntoView({ block: 'center', inline: 'nearest' });
  });
}

/**
 * True only when the whole label lies within the viewport. At a width of 320, a label from 300
 * that is 30 wide ends at 330 and does not count. A label without a box counts as out of view.
 */
const inView = async (page: Page, label: Locator) => {
  const box = await label.boundingBox();
  const viewport = page.viewportSize();
  return (
    !!box &&
    !!viewport &&
    box.x >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y >= 0 &&
    box.y + box.height <= viewport.height
  );
};

/**
 * Sends real touch events through the browser's debugging protocol, so that the app's touch
 * scrolling is exercised and not a scripted scroll.
 */
async function swipeLeft(page: Page, cdp: CDPSession, scroller: Locator) {
  const box = await restingBox(page, scroller);
  const y = box.y + box.height * 0.4;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten even moves from 80% to 20% of the width: in a box 300 wide starting at 0, the finger
    // goes from 240 to 60 in steps of 18.
    const x = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list is empty because no finger is left on the screen once the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The same path as the swipe, but with the mouse button held down. The button must go down only
 * after the pointer has reached its start.
 */
async function dragLeft(page: Page, scroller: Locator) {
  const box = await restingBox(page, scroller);
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
}

/** Moves the chart leftwards until `label` is on screen; false when moving stops short of it. */
async function bringIntoView(page: Page, label: Locator, move: () => Promise<void>) {
  const scroller = page.locator('[data-chart-scroller="yes"]');
  // Sixty moves are the upper limit, so a chart that creeps along cannot hold the test forever.
  for (let moves = 0; moves < 60; moves++) {
    if (await inView(page, label)) return true;
    const before = await scroller.evaluate((node) => node.scrollLeft);
    await move();
    // Leaves the scrolling a moment to settle before its position is read.
    await page.waitForTimeout(150);
    const after = await scroller.evaluate((node) => node.scrollLeft);
    // A gesture that did not advance the box means the end, or a chart that does not react. It is
    // a failure only if the label is still out of view.
    if (after <= before && !(await inView(page, label))) return false;
  }
  // The loop looks before each move, so the result of the sixtieth still has to be checked.
  return inView(page, label);
}

for (const size of walkViewports) {
  const at = `${size.width}×${size.height}`;

  test(`at ${at} a swipe brings the shift chart's last machine on screen`, async () => {
    const { page, context } = await stack.newPhone();
    await openShiftCharts(page, size);
    const [{ CSHIFT }] = await serverAnswer(stack, 'Dashkg.aspx?name=Shift');
    const names = await serverAnswer<{ LABEL: unknown }>(
      stack,
      `KgChart.aspx?shift=${Number(CSHIFT) - 1}&type=MachineName`,
    );
    const label = await lastLabel(page, names);
    await scrollBoxOf(label);
    // Without this the swipe test would pass on a chart that fits the screen and never scrolls.
    assert.equal(await inView(page, label), false, 'the last machine starts off screen');
    const cdp = await context.newCDPSession(page);
    // A locator is resolved on each use, so it finds whichever box carries the mark at that
    // moment.
    const scroller = page.locator('[data-chart-scroller="yes"]');
    assert.ok(await bringIntoView(page, label, () => swipeLeft(page, cdp, scroller)));
    await context.close();
  });

  test(`at ${at} a mouse drag brings the shift chart's last machine on screen`, async () => {
    const { page, context } = await stack.newPhone();
    await openShiftCharts(page, size);
    const [{ CSHIFT }] = await serverAnswer(stack, 'Dashkg.aspx?name=Shift');
    const names = await serverAnswer<{ LABEL: unknown }>(
      stack,
      `KgChart.aspx?shift=${Number(CSHIFT) - 1}&type=MachineName`,
    );
    const label = await lastLabel(page, names);
    await scrollBoxOf(label);
    const scroller = page.locator('[data-chart-scroller="yes"]');
    assert.ok(await bringIntoView(page, label, () => dragLeft(page, scroller)));
    await context.close();
  });

  test(`at ${at} the machine and article chart's last machine and last article can be reached`, async () => {
    const { page, context } = await stack.newPhone();
    await openShiftCharts(page, size);
    const [{ CSHIFT }] = await serverAnswer(stack, 'Dashkg.aspx?name=Shift');
    const shift = Number(CSHIFT) - 1;
    const arrow = button(page, 'Machine and article chart');
    // The arrow may lie below the fold on a low screen, so it is scrolled into view before the
    // tap.
    await arrow.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'nearest' }));
    await tap(page, arrow);
    await shown(page, 'Article Wise KG:').waitFor();
    const cdp = await context.newCDPSession(page);
    for (const type of ['Article', 'MachineEff']) {
      const records = await serverAnswer<{ LABEL: unknown }>(
        stack,
        `KgChart.aspx?shift=${shift}&type=${type}`,
      );
      const label = await lastLabel(page, records);
      // The two charts share one screen. The mark of the first must go before the second is
      // marked, or the locator would match two boxes and Playwright would refuse to act.
      await page.evaluate(() =>
        document.querySelector('[data-chart-scroller]')?.removeAttribute('data-chart-scroller'),
      );
      await scrollBoxOf(label);
      const scroller = page.locator('[data-chart-scroller="yes"]');
      assert.ok(
        await bringIntoView(page, label, () => swipeLeft(page, cdp, scroller)),
        `the last of ${type}`,
      );
    }
    await context.close();
  });
}

test('at 320×568 no figure, label or title of the shift chart is cut short', async () => {
  const { page, context } = await stack.newPhone();
  await openShiftCharts(page, { width: 320, height: 568 });
  await page.getByRole('button', { name: /^Efficiency breakdown\b/ }).waitFor();
  const cut = await page.getByTestId('shift-band').evaluate((band) => {
    let screen: Element | null = band;
    // Climbs from the shift band to the nearest element that also holds the chart's title, which
    // takes in the rest of the screen.
    while (screen && !screen.textContent?.includes('Machine-Wise KG'))
      screen = screen.parentElement;
    // Goes on through wrappers that add no text of their own.
    while (screen?.parentElement?.textContent === screen?.textContent)
      screen = screen!.parentElement;
    const texts = [...(screen?.querySelectorAll<Element>('div, span, text') ?? [])];
    return texts
      .filter(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 &&
          getComputedStyle(node).textOverflow === 'ellipsis',
      )
      .map((node) => node.textContent);
  });
  assert.deepEqual(cut, []);
  await context.close();
});

test("at 844×390 the shift chart's pie fits the height", async () => {
  const { page, context } = await stack.newPhone();
  await openShiftCharts(page, { width: 844, height: 390 });
  const pie = page.getByRole('button', { name: /^Efficiency breakdown\b/ });
  const box = await restingBox(page, pie);
  // Half the viewport's height, so 195 pixels at most.
  assert.ok(box.height <= 390 / 2, `the pie is ${box.height} high`);
  await context.close();
});

for (const size of walkViewports) {
  test(`at ${size.width}×${size.height} the arrow to the machine and article chart stays inside the screen`, async () => {
    const { page, context } = await stack.newPhone();
    await openShiftCharts(page, size);
    const arrow = await restingBox(page, button(page, 'Machine and article chart'));
    // Both edges are checked, since an arrow may start inside the screen and still run past its
    // right side.
    assert.ok(
      arrow.x >= 0 && arrow.x + arrow.width <= size.width,
      `the arrow spans ${arrow.x}–${arrow.x + arrow.width} of ${size.width}`,
    );
    await context.close();
  });
}
