// The web build as a mill hosts it: over plain HTTP from a plant address that is not localhost,
// where the browser gives no WebCrypto and whatever the page keeps can be read back from the
// browser's storage, so the password is kept for the browser session only unless the user asks
// to stay signed in. The host name maps to loopback inside Chromium, so all traffic stays on this
// machine. The same login on the loopback address, a secure context, keeps the WebCrypto key.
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

/** What the page keeps in its tab's session storage. */
const sessionStore = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));

const keepBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'Keep me signed in on this device' });

/** Signs in on the login shown, ticking "Keep me signed in" first when asked to. */
async function logIn(page: Page, keep: boolean) {
  await field(page, 'User Name').fill('manager');
  await field(page, 'Password').fill('manager123');
  assert.equal(await keepBox(page).isChecked(), false, 'staying signed in is chosen already');
  if (keep) await keepBox(page).click();
  await button(page, 'LOGIN').click();
}

/**
 * The same browser profile in a new tab: a new browser session, whose session storage starts
 * empty while the rest of the browser's storage stays.
 */
async function newSession(page: Page) {
  const next = await page.context().newPage();
  await page.close();
  await next.goto(plantUrl);
  return next;
}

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

test('a login over plain HTTP is kept for the session only: a reload keeps it, a new session asks again with the name filled', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, atPlant({ username: '', password: '' }), plantUrl);
  await page
    .getByText('Anyone who can use this browser can then read the password.', { exact: true })
    .waitFor();
  await logIn(page, false);
  await signedInAtHome(page, 'manager123');

  const stored = await plainStore(page);
  assert.equal(stored['protected:password'], undefined, 'the password is kept past the session');
  assert.equal(stored.keepsignedin, 'false');
  const session = await sessionStore(page);
  assert.match(session['protected:password'] ?? '', /^script:/);
  const everything = JSON.stringify([stored, session]);
  assert.ok(!everything.includes('manager123'), 'the password is stored in the clear');

  await stack.control('reset');
  await page.reload();
  await signedInAtHome(page, 'manager123');

  const later = await newSession(page);
  await button(later, 'LOGIN').waitFor();
  await field(later, 'User Name').and(later.locator('[value="manager"]')).waitFor();
  assert.equal(await field(later, 'Password').inputValue(), '');
  assert.equal(await keepBox(later).isChecked(), false);
  await context.close();
});

test('with "Keep me signed in on this device" ticked, the login is kept encrypted past the session', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, atPlant({ username: '', password: '' }), plantUrl);
  await logIn(page, true);
  await signedInAtHome(page, 'manager123');

  const stored = await plainStore(page);
  assert.match(stored['protected:password'] ?? '', /^script:/);
  assert.equal(stored.keepsignedin, 'true');
  assert.ok(!JSON.stringify(stored).includes('manager123'), 'the password is stored in the clear');
  assert.equal((await sessionStore(page))['protected:password'], undefined);

  await stack.control('reset');
  const later = await newSession(page);
  await signedInAtHome(later, 'manager123');
  await context.close();
});

test('a password left in the clear by an earlier installation still lets the user in, for the session', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, atPlant(), plantUrl);
  await signedInAtHome(page, 'manager123');
  const stored = await plainStore(page);
  assert.equal(stored.password, undefined);
  assert.equal(stored['protected:password'], undefined);
  assert.match((await sessionStore(page))['protected:password'] ?? '', /^script:/);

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
