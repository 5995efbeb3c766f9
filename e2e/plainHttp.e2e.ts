// The web build as a mill hosts it: over plain HTTP from a plant address that is not localhost,
// where the browser gives no WebCrypto. The host name maps to loopback inside Chromium, so all
// traffic stays on this machine. The same login on the loopback address, a secure context,
// keeps the WebCrypto key.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openAppWith, signedIn, startStack, type Stack } from './harness';

const plantHost = 'mill.plant';
let stack: Stack;
let plantUrl: string;

before(async () => {
  stack = await startStack({ chromiumArgs: [`--host-resolver-rules=MAP ${plantHost} 127.0.0.1`] });
  plantUrl = `http://${plantHost}:${stack.port}/`;
});
after(() => stack.close());
beforeEach(() => stack.control('reset'));

const atPlant = (overrides = {}) => signedIn(stack, { userip: plantHost, ...overrides });
const title = (page: Page) => page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** What the page keeps in its plain store. */
const plainStore = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Polls the server until the user check with this password has arrived. */
async function userCheckArrives(pwd: string) {
  for (let tries = 0; tries < 100; tries++) {
    const checks = await stack.requests('Login.aspx');
    if (checks.some((check) => check.query.pwd === pwd)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`no user check with the stored password reached the server`);
}

/** On the home screen with the user let in: the check went out and no login is shown. */
async function signedInAtHome(page: Page, pwd: string) {
  await title(page).waitFor();
  await userCheckArrives(pwd);
  await title(page).waitFor();
  assert.equal(await button(page, 'LOGIN').count(), 0, 'the login screen is shown');
}

test('the plant address is not a secure context and has no WebCrypto', async () => {
  const { page, context } = await stack.newPhone();
  await page.goto(plantUrl);
  assert.deepEqual(await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle]), [
    false,
    'undefined',
  ]);
  await context.close();
});

test('a login over plain HTTP is kept encrypted and survives a reload', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, atPlant({ username: '', password: '' }), plantUrl);
  await field(page, 'User Name').fill('manager');
  await field(page, 'Password').fill('manager123');
  await button(page, 'LOGIN').click();
  await signedInAtHome(page, 'manager123');

  const stored = await plainStore(page);
  assert.match(stored['protected:password'] ?? '', /^script:/);
  assert.ok(!JSON.stringify(stored).includes('manager123'), 'the password is stored in the clear');

  await stack.control('reset');
  await page.reload();
  await signedInAtHome(page, 'manager123');
  await context.close();
});

test('a password left in the clear by an earlier installation still lets the user in', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, atPlant(), plantUrl);
  await signedInAtHome(page, 'manager123');
  const stored = await plainStore(page);
  assert.equal(stored.password, undefined);
  assert.match(stored['protected:password'] ?? '', /^script:/);

  await stack.control('reset');
  await page.reload();
  await signedInAtHome(page, 'manager123');
  await context.close();
});

test('on a secure address the password stays under the non-extractable WebCrypto key', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await signedInAtHome(page, 'manager123');
  assert.match((await plainStore(page))['protected:password'] ?? '', /^webcrypto:/);
  const key = await page.evaluate(
    () =>
      new Promise<{ type: string; extractable: boolean }>((resolve, reject) => {
        const open = indexedDB.open('tarvelo-keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keys').objectStore('keys').get('device');
          get.onerror = () => reject(get.error);
          get.onsuccess = () =>
            resolve({ type: String(get.result?.type), extractable: get.result?.extractable });
        };
      }),
  );
  assert.deepEqual(key, { type: 'secret', extractable: false });
  await context.close();
});
