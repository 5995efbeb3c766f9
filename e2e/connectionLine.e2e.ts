/*
 * Checks the line the app shows when the mill server does not answer: where it stands, what advice
 * it gives on each screen and when it goes away. Every test breaks the server through
 * `stack.control`, before the app opens or once a healthy screen is up, and then waits for the
 * exact sentence built by `noAnswer`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, openAppWith, signedIn } from './harness';
import { shown, stackForTests } from './phone';

const stack = stackForTests();

/**
 * Read on each call, so the address is taken from the stack when a test needs it and not while the
 * module loads.
 */
const server = () => `${stack.host}:${stack.port}`;
const noAnswer = (then: string) => `No answer from the mill server at ${server()}. ${then}`;

test('with the mill server stopped the home screen says so under its bar', async () => {
  const { page, context } = await stack.newPhone();
  // Set before the app opens, so even its first request gets no answer.
  await stack.control('fault', { page: '*', mode: 'drop' });
  await openAppWith(stack, page, signedIn(stack));
  const line = page
    .getByRole('status')
    .filter({ hasText: noAnswer("Tap Set-up to check the server's settings.") });
  await line.waitFor();
  // The home screen is still there and usable beneath it.
  await button(page, 'DASHBOARD').waitFor();
  const bar = await page.getByText('Tarvelo', { exact: true }).last().boundingBox();
  const under = await line.boundingBox();
  // The line's top edge must not lie above the bar's bottom edge: a bar at 0 with a height of 56
  // needs the line at 56 or lower.
  assert.ok(bar && under && under.y >= bar.y + bar.height, 'the line stands under the bar');
  await context.close();
});

test('the dashboard says so too, and Refresh after the server is back clears it', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  // The home screen has loaded by now, so the failure first meets the dashboard's own requests.
  await stack.control('fault', { page: '*', mode: 'drop' });
  await button(page, 'DASHBOARD').click();
  const line = page.getByText(noAnswer('Tap Refresh to ask again.'), { exact: true });
  await line.waitFor();
  await stack.control('clear');
  await button(page, 'Refresh').last().click();
  await line.waitFor({ state: 'detached' });
  await button(page, 'Shift charts').waitFor();
  assert.equal(await page.getByText(/No answer from the mill server/).count(), 0);
  await context.close();
});

test("the shift charts' failed chart stays on the line though the header's answer came", async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await button(page, 'DASHBOARD').click();
  await button(page, 'Shift charts').waitFor();
  // Only the chart data is dropped while the header's page still answers. One good answer must not
  // clear the line that another request's failure put up.
  await stack.control('fault', { page: 'KgChart.aspx', mode: 'drop' });
  await button(page, 'Shift charts').click();
  await shown(page, noAnswer('Open the menu to ask again.')).waitFor();
  assert.ok((await stack.requests('history.aspx')).length > 0, 'the header was asked');
  await context.close();
});
