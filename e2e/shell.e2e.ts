/*
 * Drives the app in phone-sized browser pages through start-up, Refresh, leaving the main screens
 * and the drawer menu. Each test takes a phone of its own from one shared stack and closes its
 * context at the end; all but the first seed signed-in settings before the app loads. The stack
 * also logs the requests it receives, and two tests count the user checks in that log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, button, openAppWith, signedIn } from './harness';
import { stackForTests } from './phone';

const stack = stackForTests();

test('a fresh start opens the QR set-up', async () => {
  const { page, context } = await stack.newPhone();
  await page.goto(appUrl(stack));
  await page.getByRole('heading', { name: 'Setting' }).waitFor();
  assert.equal(await button(page, 'Back').count(), 1);
  await context.close();
});

test('a signed-in start shows the home screen and checks the user once, whole', async () => {
  const { page, context } = await stack.newPhone();
  // Both values hold characters with a meaning in a query string. Sent unescaped, the name would
  // be cut at "&" to "r", and the "+" and "%20" of the password would each come back as a space.
  const uname = 'r&d #2';
  const pwd = 'a+b%20 c&d#';
  await stack.control('users', { uname, pwd, enabled: 'TRUE' });
  await openAppWith(stack, page, signedIn(stack, { username: uname, password: pwd }));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  for (const tile of ['DASHBOARD', 'STOPPAGE', 'POWER', 'OPERATOR', 'DAYWISE REPORT']) {
    await button(page, tile).waitFor();
  }
  // A second check that should not happen gives nothing to wait for, so this pause leaves it time
  // to arrive before the count.
  await page.waitForTimeout(300);
  const checks = await stack.requests('Login.aspx');
  assert.equal(checks.length, 1);
  assert.deepEqual(checks[0].query, { uname, pwd });
  // The password is kept only as ciphertext in the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  // Searching the JSON text works because this password has no quote or backslash, which stringify
  // would have escaped.
  assert.ok(!stored.includes(pwd), 'password stored in the clear');
  await context.close();
});

test('a user marked "FALSE" sees the message and lands on the login', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack, { username: 'former', password: 'former123' }));
  await page.getByText('your are not a active user').waitFor();
  await button(page, 'OK').click();
  // count() does not wait, so the message has to be gone before the two absence checks below.
  await page.getByText('your are not a active user').waitFor({ state: 'detached' });
  assert.equal(await button(page, 'Menu').count(), 0);
  assert.equal(await page.getByText('Tarvelo', { exact: true }).count(), 0);
  await context.close();
});

test('Refresh rebuilds a screen, and leaving main comes back to a new home', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1').waitFor();
  await button(page, 'STOPPAGE').click();
  // The handle stays tied to this one DOM node. A locator would match the rebuilt heading just as
  // well and could not tell that the old one was replaced.
  const built = await page.getByText('Mc Name', { exact: true }).elementHandle();
  await button(page, 'Refresh').last().click();
  await page.waitForFunction((el) => !el?.isConnected, built);
  await page.getByText('Mc Name', { exact: true }).waitFor();
  await button(page, 'Home').last().click();
  await page.getByText('Kaveri Spinning Mills-UNIT 1').waitFor();
  // Taken as a baseline, since the steps above may already have logged checks; the new home must
  // add exactly one.
  const before = (await stack.requests('Login.aspx')).length;
  await button(page, 'Notifications').click();
  await page.getByRole('heading', { name: 'Notification' }).waitFor();
  await button(page, 'Back').click();
  await page.getByText('Kaveri Spinning Mills-UNIT 1').waitFor();
  await page.waitForTimeout(300);
  assert.equal((await stack.requests('Login.aspx')).length, before + 1);
  await context.close();
});

test('the drawer menu resets the main stack to its entry', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1').waitFor();
  await button(page, 'Menu').first().click();
  await page.getByText('Daywise Report', { exact: true }).click();
  await page.getByText('DAYWISE REPORT', { exact: true }).last().waitFor();
  await context.close();
});
