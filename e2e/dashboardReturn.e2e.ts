/*
 * Leaves the dashboard for the shift charts and comes back, once for each entry in ways, to prove
 * that it is the same dashboard. Before leaving, the test sets a state in each upper tab: a
 * scrolled list in Spindle, a tile and drill-down tab in Production, and Others left open. It then
 * counts the dashboard's requests, and after the return checks each state and that the count has
 * not grown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, tile, type Stack } from './harness';
import {
  openDashboard,
  restingBox,
  serverAnswer,
  shown,
  stackForTests,
  tab,
  tap,
  untilSent,
} from './phone';

// Halfway through a shift the running shift's cards hold machines.
const stack = stackForTests({ serverOptions: { now: () => new Date(2025, 2, 12, 10, 0) } });

/** What the dashboard asks: its opening requests, tile lists and machine cards. */
const dashboardAsked = async (stack: Stack) =>
  (await stack.requests()).filter(
    (entry) =>
      ['ionic.aspx', 'dashunits.aspx', 'breakviews.aspx', 'KgPopup.aspx'].includes(entry.page) ||
      (entry.page === 'Dashkg.aspx' && (entry.query.type || entry.query.name === 'Shift')),
  ).length;

/**
 * Gives the attribute's text, so callers compare it with 'true', not with a boolean.
 */
const isSelected = (target: Locator) => target.getAttribute('aria-selected');

/** The shown list's headings include `heading` (GPSS's lists have a CGPSS column, KG's none). */
const headed = (page: Page, heading: string) => shown(page, heading).isVisible();

/** How far the scrolling box around `target` is scrolled. */
const scrolledBy = (target: Locator) =>
  target.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      // A box with hidden overflow can also hold more than it shows, but the wheel does not scroll
      // it, so the search goes on outwards.
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'hidden') {
        return box.scrollTop;
      }
    }
    return 0;
  });

const ways: [string, (page: Page) => Promise<void>][] = [
  ["the browser's Back", (page) => page.goBack().then(() => undefined)],
  ['"Next shift" onto the current shift', (page) => tap(page, button(page, 'Next shift'))],
];

for (const [way, comeBack] of ways) {
  test(`after the shift charts, ${way} returns to the same dashboard: every choice kept, nothing asked again`, async () => {
    const { page, context } = await stack.newPhone();
    await openDashboard(stack, page);

    await tap(page, tab(page, 'Spindle'));
    await tap(page, tile(page, 'SLIP'));
    await untilSent(stack, 1, 'breakviews.aspx', { name: 'SLIP' });
    const [slipCard] = await serverAnswer(stack, 'breakviews.aspx?name=SLIP');
    const firstCard = shown(page, String(slipCard.Spindles));
    const box = await restingBox(page, firstCard);
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    // The wheel call does not wait for the scrolling, so the position is read once a frame until
    // it leaves 0.
    while ((await scrolledBy(firstCard)) === 0) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const scrolled = await scrolledBy(firstCard);

    await tap(page, tab(page, 'Production'));
    await tap(page, tile(page, 'GPSS'));
    await untilSent(stack, 1, 'dashunits.aspx', { name: 'GPSS', type: 'Machine' });
    await tap(page, tab(page, 'ARTICLE-WISE'));
    await tap(page, tab(page, 'Others'));
    // Both GPSS lists must have been asked for before the count is taken; a late first request
    // would otherwise look like a repeated one.
    await untilSent(stack, 1, 'dashunits.aspx', { name: 'GPSS', type: 'Article' });
    const asked = await dashboardAsked(stack);

    await tap(page, button(page, 'Shift charts').last());
    await shown(page, 'Machine-Wise KG').waitFor();
    await comeBack(page);
    await tab(page, 'Others').waitFor();
    // Checked before any tab is tapped, as the taps below change the selection.
    assert.equal(await isSelected(tab(page, 'Others')), 'true');

    await tap(page, tab(page, 'Spindle'));
    // isVisible answers at once without waiting, so the card has to be there already.
    assert.equal(await firstCard.isVisible(), true);
    assert.equal(await scrolledBy(firstCard), scrolled);
    await tap(page, tab(page, 'Production'));
    assert.equal(await headed(page, 'CGPSS'), true);
    assert.equal(await isSelected(tab(page, 'ARTICLE-WISE')), 'true');
    // Compared last, so that requests sent on reopening Spindle or Production would count too.
    assert.equal(await dashboardAsked(stack), asked);
    await context.close();
  });
}
