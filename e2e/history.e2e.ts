/*
 * Drives the app with the browser's own Back, Forward, reload and typed addresses, and checks
 * which path and screen each one lands on. Every test opens a phone of its own, starts from the
 * signed-in home screen and waits on the path as it goes. Where the path cannot tell whether a
 * screen was built anew, the server's request log does: a count is taken before the step and
 * compared after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, button } from './harness';
import { homeTitle, openHome, stackForTests } from './phone';

const stack = stackForTests();

const at = (page: Page, pathname: string) => page.waitForURL((url) => url.pathname === pathname);

async function signedInHome(page: Page) {
  await openHome(stack, page);
  await at(page, '/');
}

/**
 * Asks up to 50 times, 100 ms apart, so it gives up after about five seconds. The assert then asks
 * once more, so the condition has to stay true, not just be true for a moment.
 */
async function waitUntil(check: () => Promise<boolean>) {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(await check());
}

/**
 * Screens left behind can still be in the document, so the last Menu button is taken; two matches
 * would make Playwright's click throw.
 */
async function fromDrawer(page: Page, entry: string) {
  await button(page, 'Menu').last().click();
  await button(page, entry).click();
}

test('Back from the dashboard returns home, and Forward goes to it again', async () => {
  const { page, context } = await stack.newPhone();
  await signedInHome(page);
  await button(page, 'DASHBOARD').click();
  await at(page, '/dashboard');
  await page.goBack();
  await at(page, '/');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await page.goForward();
  await at(page, '/dashboard');
  await button(page, 'Shift charts').waitFor();
  await context.close();
});

test('Back from a report reached through the drawer returns to the screen before it', async () => {
  const { page, context } = await stack.newPhone();
  await signedInHome(page);
  await button(page, 'DASHBOARD').click();
  await at(page, '/dashboard');
  await fromDrawer(page, 'Power Report');
  await at(page, '/power');
  await page.getByText('POWER', { exact: true }).last().waitFor();
  const shiftAsks = async () =>
    (await stack.requests('Dashkg.aspx')).filter((r) => r.query.name === 'Shift').length;
  // Counted only once the report is shown, so the dashboard's first asking is already in it: with
  // 1 here, the return must bring the log to 2.
  const asked = await shiftAsks();
  await page.goBack();
  await at(page, '/dashboard');
  await button(page, 'Shift charts').waitFor();
  // The dashboard came back built afresh, so it asked for its shift again.
  await waitUntil(async () => (await shiftAsks()) === asked + 1);
  await page.goBack();
  await at(page, '/');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await context.close();
});

test('Refresh takes no step: Back from a refreshed report goes where it went before', async () => {
  const { page, context } = await stack.newPhone();
  await signedInHome(page);
  await button(page, 'STOPPAGE').click();
  await at(page, '/stoppage');
  await button(page, 'Refresh').last().click();
  // Nothing visible marks the absence of a step, so a fixed pause gives a wrong history entry time
  // to appear. With one, Back would stay on /stoppage and the wait for / would fail.
  await page.waitForTimeout(300);
  await page.goBack();
  await at(page, '/');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await context.close();
});

test('Back from a screen outside the main stack does what its own back button does', async () => {
  const { page, context } = await stack.newPhone();
  await signedInHome(page);
  const checks = (await stack.requests('Login.aspx')).length;
  await button(page, 'Notifications').click();
  await at(page, '/Notification');
  await page.goBack();
  await at(page, '/');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  // Gives the user check time to reach the log, and a surplus second one too, since the count must
  // match exactly.
  await page.waitForTimeout(300);
  // A new home screen: its user check ran again.
  assert.equal((await stack.requests('Login.aspx')).length, checks + 1);
  await button(page, 'Change unit').click();
  await at(page, '/unit');
  await button(page, 'Back').click();
  await at(page, '/');
  await context.close();
});

test('a reload or a typed address starts on the home screen, with its checks', async () => {
  const { page, context } = await stack.newPhone();
  await signedInHome(page);
  await button(page, 'DASHBOARD').click();
  await at(page, '/dashboard');
  const checks = (await stack.requests('Login.aspx')).length;
  await page.reload();
  await at(page, '/');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.equal((await stack.requests('Login.aspx')).length, checks + 1);
  // Typed by hand, without settings: the set-up, as at a fresh start.
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${appUrl(stack)}power`);
  await page.getByRole('heading', { name: 'Setting' }).waitFor();
  await at(page, '/QrcodeScanner');
  await context.close();
});
