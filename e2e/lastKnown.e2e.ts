/*
 * Checks that figures seen earlier are shown again, marked with the time they date from, when the
 * mill server drops its connections. The demo server is put into that state through its control
 * interface after the app has had a good answer. One test then opens the screen again within the
 * running app and brings the server back; the other reloads the page, so the figures must come
 * from the device's storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button } from './harness';
import { openDashboard, openHome, serverAnswer, shown, stackForTests, tap } from './phone';

const stack = stackForTests();

const lastKnownLine = (page: Page) => page.getByText(/^Last known · \d\d:\d\d$/);

/** Every page of the mill server stops answering: the connection drops mid-request. */
/** The names of the answers kept on the device, once one of `page` is among them. */
const untilKept = (page: Page, millPage: string) =>
  page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const opened = indexedDB.open('tarvelo-kept-answers');
        opened.onsuccess = () => {
          const keys = opened.result.transaction('answers').objectStore('answers').getAllKeys();
          // Any error counts as not yet kept, and the wait asks again. The wanted text is passed
          // in with its quotes, as in "powers" above a longer name that merely contains it.
          keys.onsuccess = () => resolve(keys.result.some((key) => String(key).includes(wanted)));
          keys.onerror = () => resolve(false);
        };
        opened.onerror = () => resolve(false);
      }),
    millPage,
  );

const stopServerPages = () => stack.control('fault', { page: '*', mode: 'drop' });
const bringServerBack = () => stack.control('clear');

test('the dashboard shows its last known figures while the server is away, and fresh ones after Refresh', async () => {
  const { page, context } = await stack.newPhone();
  try {
    await openDashboard(stack, page);
    assert.equal(await lastKnownLine(page).count(), 0, 'fresh figures carry no line');

    // Going home first makes the next tap open the dashboard again, this time with the server
    // away.
    await tap(page, button(page, 'Home'));
    await stopServerPages();
    await tap(page, button(page, 'DASHBOARD'));
    await shown(page, 'RF01').waitFor();
    await lastKnownLine(page).first().waitFor();

    await bringServerBack();
    await tap(page, button(page, 'Refresh'));
    await shown(page, 'RF01').waitFor();
    await lastKnownLine(page).first().waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('a report kept on the device shows after the app starts again with the server away', async () => {
  const { page, context } = await stack.newPhone();
  try {
    const [first] = await serverAnswer<{ MCNAME: string }>(stack, 'powers.aspx');
    await openHome(stack, page);
    await tap(page, button(page, 'POWER'));
    const card = page.getByText(new RegExp(`^${first.MCNAME} -KWH : `)).first();
    await card.waitFor();
    // The answer is written to the device just after it is drawn.
    await untilKept(page, '"powers"');

    // Stopping the server before the reload ensures that the restarted app cannot fetch the report
    // anew.
    await stopServerPages();
    await page.reload();
    await tap(page, button(page, 'POWER'));
    await card.waitFor();
    await lastKnownLine(page).first().waitFor();
  } finally {
    await context.close();
  }
});
