// Signing out of a phone shared between shifts, and the login on phones of several shapes, on
// the loopback address and on a plant address over plain HTTP (a host name that Chromium maps
// to loopback, so all traffic stays on this machine).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appUrl, button, openAppWith, signedIn } from './harness';
import { homeTitle, openHome, phoneAt, restingBox, stackForTests, tap } from './phone';

/**
 * The mapping is given to Chromium alone, so the name works in the page but not in Node. It covers
 * the host and not the port, which is why addresses built from it still carry the stack's port.
 */
const plantHost = 'mill.plant';
const stack = stackForTests({
  chromiumArgs: [`--host-resolver-rules=MAP ${plantHost} 127.0.0.1`],
});

const drawer = (page: Page) => page.getByTestId('drawer-menu');
/**
 * Exact names are case-sensitive, which keeps the drawer's 'Sign out' apart from the question's
 * 'SIGN OUT' button.
 */
const entry = (page: Page, label: string) =>
  drawer(page).getByRole('button', { name: label, exact: true });

/** What the page keeps in its plain store. */
const plainStore = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

test('"Sign out" is the last drawer entry; CANCEL keeps the user, SIGN OUT opens the login without them', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  await tap(page, button(page, 'Menu').last());
  // The labels come in document order, so the last of the list is the last entry of the drawer.
  const labels = await drawer(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  assert.equal(labels.at(-1), 'Sign out');
  await tap(page, entry(page, 'Sign out'));
  await page.getByText('Sign out?', { exact: true }).waitFor();

  await tap(page, button(page, 'CANCEL'));
  await page.getByText('Sign out?', { exact: true }).waitFor({ state: 'hidden' });
  const kept = await plainStore(page);
  assert.equal(kept.username, 'manager');
  // The password is kept under a key of its own, in a form marked by its prefix rather than as it
  // was typed. CANCEL must leave it in place, as it must the user name.
  assert.match(kept['protected:password'] ?? '', /^webcrypto:/);

  // The drawer is still open under the question.
  await tap(page, entry(page, 'Sign out'));
  await tap(page, button(page, 'SIGN OUT'));
  await button(page, 'LOGIN').waitFor();
  // plainStore returns a copy, so the store has to be read again after signing out.
  const after = await plainStore(page);
  for (const gone of ['username', 'password', 'protected:password']) {
    assert.equal(after[gone], undefined, `${gone} is still stored`);
  }
  // The server's address, the mill's name and the units belong to the phone and not to the user,
  // so they have to outlast the sign-out.
  const { userip, userport, usermillname, unitcount, currentunit } = signedIn(stack);
  assert.deepEqual(
    [after.userip, after.userport, after.usermillname, after.unitcount, after.currentunit],
    [userip, userport, usermillname, unitcount, currentunit],
  );
  assert.equal(await page.getByLabel('User Name', { exact: true }).inputValue(), '');

  // The next start finds nobody signed in; the next user signs in on the same settings.
  await page.reload();
  // After the reload the login stands there without any set-up in between, which shows that the
  // kept settings are enough to start from.
  await page.getByLabel('User Name', { exact: true }).fill('manager');
  await page.getByLabel('Password', { exact: true }).fill('manager123');
  await button(page, 'LOGIN').click();
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await context.close();
});

const shapes = [
  { name: 'a phone on its side', width: 844, height: 390 },
  { name: 'a small phone', width: 320, height: 568 },
  { name: 'an upright phone', width: 390, height: 844 },
];

// Three shapes at two addresses make six tests. Each address is a function called inside its test,
// so that the port is read when the test runs and not while the loop is registering the tests.
for (const { name, width, height } of shapes) {
  for (const [where, url] of [
    ['loopback', () => appUrl(stack)],
    ['plant', () => `http://${plantHost}:${stack.port}/`],
  ] as const) {
    test(`on ${name} (${width}×${height}, ${where} address) the login's fields and LOGIN are on screen without scrolling`, async () => {
      const { page, context } = await phoneAt(stack.browser, { width, height });
      await openAppWith(stack, page, signedIn(stack, { username: '', password: '' }), url());
      // The tick box is expected only at the plant address, so four targets are checked there and
      // three on loopback.
      const targets = [
        page.getByLabel('User Name', { exact: true }),
        page.getByLabel('Password', { exact: true }),
        ...(where === 'plant'
          ? [page.getByRole('checkbox', { name: 'Keep me signed in on this device' })]
          : []),
        button(page, 'LOGIN'),
      ];
      for (const target of targets) {
        // The box is measured from the corner of the viewport. On the 390 px high shape, a button
        // at y 340 with height 44 ends at 384 and still fits.
        const box = await restingBox(page, target);
        assert.ok(
          box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width,
          `${await target.evaluate((e) => e.getAttribute('aria-label'))} lies at ${JSON.stringify(box)}`,
        );
      }
      // Nothing was scrolled to bring them there.
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('*')].some((e) => e.scrollTop > 0 || e.scrollLeft > 0),
      );
      // The search covers every element, so a scroll area inside the page counts as well as the
      // page itself.
      assert.equal(scrolled, false);
      await context.close();
    });
  }
}

test('the plant login with its tick box and the sign-out question pass axe', async () => {
  // Returns the ids of the serious and critical findings only; lesser ones do not fail the test.
  // Comparing ids with an empty list makes a failure name the broken rules.
  const serious = async (page: Page) =>
    (
      await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze()
    ).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id);
  const { page, context } = await stack.newPhone();
  const plantUrl = `http://${plantHost}:${stack.port}/`;
  // The app's server address is set to the plant host, the same host the page is loaded from. The
  // user name is kept, so only the password has to be typed below.
  await openAppWith(stack, page, signedIn(stack, { userip: plantHost, password: '' }), plantUrl);
  const box = page.getByRole('checkbox', { name: 'Keep me signed in on this device' });
  await box.waitFor();
  assert.deepEqual(await serious(page), []);
  const { height } = await restingBox(page, box);
  // A tick box needs room for a finger, so at least 44 px of height is required.
  assert.ok(height >= 44, `the tick box is ${height} px high`);
  await box.click();
  assert.equal(await box.isChecked(), true);

  await page.getByLabel('Password', { exact: true }).fill('manager123');
  await button(page, 'LOGIN').click();
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await tap(page, button(page, 'Menu').last());
  await tap(page, entry(page, 'Sign out'));
  await page.getByText('Sign out?', { exact: true }).waitFor();
  // The box is named a dialog once it has faded in.
  await page.getByRole('dialog').waitFor();
  // The second run covers the question as it stands over the open drawer.
  assert.deepEqual(await serious(page), []);
  await context.close();
});
