/*
 * Compares the shift chart screens with figures the tests fetch from the same server.
 * `openShiftCharts` signs in, reaches the charts and returns the current shift's number; the
 * charts open on the shift before it, so expectations are built from `current - 1` or, after
 * "Previous shift", `current - 2`. The shift on show is also followed through the `shiftdetailsid`
 * key in the browser's storage. The tests' own questions land in the server's log too, which fixes
 * where requests may be counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button } from './harness';
import {
  countSent,
  type MillRecord,
  openDashboard,
  serverAnswer,
  stackForTests,
  tap,
} from './phone';

const stack = stackForTests();

/**
 * The answer is a list, and its first record holds the header of that shift.
 */
const headerOf = async (shift: number) =>
  (await serverAnswer(stack, `history.aspx?shift=${shift}&status=dash`))[0];

/**
 * The innermost element showing exactly `text` (its pieces may be several text nodes) on the
 * screen in view: screens beneath are aria-hidden.
 */
const shown = (page: Page, text: string) => {
  // JSON quoting serves as the XPath string literal: RF01 becomes "RF01". XPath has no backslash
  // escapes, so `text` must hold no double quote or backslash. The first condition compares an
  // element's whole text, the second drops wrappers whose child has the same text, and the third
  // drops hidden screens.
  const quoted = JSON.stringify(text);
  return page
    .locator(`xpath=//*[.=${quoted}][not(*[.=${quoted}])][not(ancestor::*[@aria-hidden="true"])]`)
    .first();
};

/** The header's own button of this name (the drawer holds a "Home" too). */
const headerButton = (page: Page, name: string) => button(page, name).last();
// The pie's name goes on with the figures it shows.
const pie = (page: Page) => page.getByRole('button', { name: /^Efficiency breakdown\b/ });

/**
 * Joins the date and the shift number with " S", so shift 2 ends in "S2".
 */
const band = (header: MillRecord) => `${header.DATE} S${header.SHIFT}`;

/**
 * Gives null while the key has not been stored.
 */
const storedShift = (page: Page) => page.evaluate(() => localStorage.getItem('shiftdetailsid'));

/** Signs in, opens the dashboard and from there the shift chart screen. */
async function openShiftCharts(page: Page): Promise<number> {
  await openDashboard(stack, page);
  const [{ CSHIFT }] = await serverAnswer(stack, 'Dashkg.aspx?name=Shift');
  await tap(page, headerButton(page, 'Shift charts'));
  await shown(page, 'Machine-Wise KG').waitFor();
  // Converted to a number because callers subtract from it to name earlier shifts.
  return Number(CSHIFT);
}

test('"Shift charts" shows the last completed shift with the server\'s figures', async () => {
  const { page, context } = await stack.newPhone();
  const current = await openShiftCharts(page);
  const header = await headerOf(current - 1);
  await shown(page, band(header)).waitFor();
  // The labels keep their trailing blank, as `shown` matches the full text of label and figure
  // together.
  for (const [label, field] of [
    ['GPSS : ', 'GPSS'],
    ['IDLE EMT : ', 'EMTI'],
    ['STARTUP : ', 'AVGDB'],
  ]) {
    await shown(page, `${label}${header[field]}`).waitFor();
  }
  await pie(page).waitFor();
  // The server logs the test's own requests too: count the app's before making any.
  await shown(page, 'RF01').waitFor();
  for (const type of ['GEff', 'MachineName', 'MachineKG']) {
    // Exactly one request of each type, so a chart that loads twice fails here as surely as one
    // that never asks.
    assert.equal(await countSent(stack, 'KgChart.aspx', { shift: String(current - 1), type }), 1);
  }
  const names = await serverAnswer(stack, `KgChart.aspx?shift=${current - 1}&type=MachineName`);
  const kilograms = await serverAnswer(stack, `KgChart.aspx?shift=${current - 1}&type=MachineKG`);
  await shown(page, String(names[0].LABEL)).waitFor();
  // The bar's figure is cut, not rounded: 12.9 is expected as 12. The marker must repeat that same
  // whole number.
  const firstBar = String(Math.trunc(Number(kilograms[0].VALUE)));
  await shown(page, firstBar).waitFor();
  // A tap on a bar shows its value in the marker.
  await tap(page, page.getByTestId('bar-value').first());
  assert.equal(await page.getByTestId('value-balloon').innerText(), firstBar);
  const pieTexts = await page.locator('svg text').allTextContents();
  const [loss, eff] = await serverAnswer(stack, `KgChart.aspx?shift=${current - 1}&type=GEff`);
  // Keeps only texts that are a number followed by a percent sign, and `parseFloat` drops the
  // sign: "7.2%" becomes 7.2.
  const percents = pieTexts.filter((text) => /^-?[\d.]+%$/.test(text)).map(parseFloat);
  // At most one decimal: the server's figure, rounded.
  assert.equal(percents.length, 2);
  // Rounding to one decimal moves a figure by at most 0.05; 7.24 drawn as 7.2 is 0.04 off and
  // passes. The pairing relies on the pie's texts standing in the server's order, loss before
  // efficiency.
  assert.ok(Math.abs(percents[0] - Number(loss.VALUE)) <= 0.05, `${percents[0]}, ${loss.VALUE}`);
  assert.ok(Math.abs(percents[1] - Number(eff.VALUE)) <= 0.05, `${percents[1]}, ${eff.VALUE}`);
  assert.equal(await storedShift(page), String(current - 1));
  await context.close();
});

test('"Previous shift" shows the shift before; "Next shift" onto the current one returns to the dashboard', async () => {
  const { page, context } = await stack.newPhone();
  const current = await openShiftCharts(page);
  await shown(page, band(await headerOf(current - 1))).waitFor();
  await tap(page, headerButton(page, 'Previous shift'));
  await shown(page, band(await headerOf(current - 2))).waitFor();
  // Polled, because the band being on screen does not prove that the key has been written yet.
  await page.waitForFunction(
    (shift) => localStorage.getItem('shiftdetailsid') === shift,
    String(current - 2),
  );
  await tap(page, headerButton(page, 'Next shift'));
  await shown(page, band(await headerOf(current - 1))).waitFor();
  // `headerOf` asks `history.aspx` as well, so the count is taken after its last call and before
  // the tap.
  const asked = await countSent(stack, 'history.aspx');
  await tap(page, headerButton(page, 'Next shift'));
  await shown(page, 'RF01').waitFor();
  assert.equal(await shown(page, 'Machine-Wise KG').count(), 0);
  // Stepping onto the current shift goes to the dashboard without asking for a shift header, and
  // the stored shift stays the last completed one.
  assert.equal(await countSent(stack, 'history.aspx'), asked);
  assert.equal(await storedShift(page), String(current - 1));
  await context.close();
});

test('the pie opens the efficiency-loss chart, by a tap or by the keyboard, and Back returns', async () => {
  const { page, context } = await stack.newPhone();
  const current = await openShiftCharts(page);
  const time = await serverAnswer(stack, `KgChart.aspx?shift=${current - 1}&type=EffTime`);
  // The title's total is the sum of all shares with three decimals: 1.25 and 2.5 give "3.750".
  const sum = time.reduce((total, share) => total + Number(share.VALUE), 0).toFixed(3);
  await tap(page, pie(page), { x: 0.55, y: 0.6 });
  // The leading blank belongs to the title's text, which is matched exactly.
  await shown(page, ` TIME EFF LOSS : ${sum} %`).waitFor();
  await shown(page, String(time[0].LABEL)).waitFor();
  // The marker of a time bar gives its value with two decimals.
  await tap(page, page.getByTestId('bar-value').first());
  assert.equal(
    await page.getByTestId('value-balloon').innerText(),
    Number(time[0].VALUE).toFixed(2),
  );
  await tap(page, button(page, 'Back'));
  await shown(page, 'Machine-Wise KG').waitFor();
  // After Back the pie is reached by focus and Enter alone, showing that the chart does not depend
  // on a pointer.
  await pie(page).focus();
  await page.keyboard.press('Enter');
  await shown(page, ` TIME EFF LOSS : ${sum} %`).waitFor();
  await context.close();
});

test('the arrow opens the machine and article chart, and Back returns', async () => {
  const { page, context } = await stack.newPhone();
  const current = await openShiftCharts(page);
  await tap(page, button(page, 'Machine and article chart'));
  await shown(page, 'Article Wise KG:').waitFor();
  await shown(page, 'rrtt').waitFor();
  const [article] = await serverAnswer(stack, `KgChart.aspx?shift=${current - 1}&type=Article`);
  await shown(page, String(article.LABEL)).waitFor();
  await tap(page, button(page, 'Back'));
  await shown(page, band(await headerOf(current - 1))).waitFor();
  await context.close();
});

test('"Article-wise production" lists the cards, and Back returns to the same shift', async () => {
  const { page, context } = await stack.newPhone();
  const current = await openShiftCharts(page);
  // Moves one shift back first. Had the test stayed on the opening shift, Back could reset the
  // screen to its default and still look right.
  await tap(page, headerButton(page, 'Previous shift'));
  const header = await headerOf(current - 2);
  await shown(page, band(header)).waitFor();
  await page.waitForFunction(
    (shift) => localStorage.getItem('shiftdetailsid') === shift,
    String(current - 2),
  );
  await tap(page, headerButton(page, 'Article-wise production'));
  const articles = await serverAnswer(stack, `history.aspx?shift=${current - 2}&status=production`);
  await shown(page, `Article : ${articles[0].ARTICLENAME}`).waitFor();
  // Counted without waiting, which works because the first card is already on screen.
  assert.ok((await shown(page, 'TOTAL MACHINES').count()) > 0);
  await tap(page, button(page, 'Back'));
  await shown(page, band(header)).waitFor();
  await context.close();
});
