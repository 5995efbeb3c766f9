/*
 * Drives the alerts list and the drawer menu in a browser against a demo server, and checks both
 * the screen and the requests that server logged. The tests share one `stack`, while each opens
 * its own phone and closes that context at the end. Server behaviour is changed in mid-test
 * through `stack.control`, for a slow or unreadable answer or a disabled user. Request counts are
 * compared before and after a step, so a baseline has to be taken after the test's own questions
 * to the same page and before the app acts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button } from './harness';
import { countSent, homeTitle, openHome, serverAnswer, stackForTests, untilSent } from './phone';

const stack = stackForTests();

/**
 * One record as the server sends it. `READED` is typed `unknown` because the tests rely only on
 * whether it is falsy, which counts as unread.
 */
type Alert = { ALERTS_ID: number; ALERTMSG: string; READED: unknown; SHIFT: number; SDATE: string };

/** The alerts of unit 1 as the demo server lists them, asked beside the app. */
const serverAlerts = () => serverAnswer<Alert>(stack, 'ionicalerts.aspx?type=DATA');

const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Climbs from the row's button to its parent and looks for the image there. It returns a locator,
 * so a test can wait for the label to change, where `markerOf` gives a single reading.
 */
const marker = (page: Page, message: string, label: 'read' | 'unread') =>
  button(page, message).locator('xpath=..').getByRole('img', { name: label, exact: true }).first();

/** The marker of the row whose message is `message`: "read" or "unread". */
async function markerOf(page: Page, message: string): Promise<string> {
  const row = button(page, message).locator('xpath=..');
  // An image without a label gives an empty string, which equals neither "read" nor "unread", so
  // the comparison fails with both values shown.
  return (await row.getByRole('img').first().getAttribute('aria-label')) ?? '';
}

/** The value that the pop-up's line of `label` reads with it. */
const popupValue = (page: Page, label: string) =>
  page
    .getByRole('row', { name: new RegExp(`^${label}( |$)`) })
    .getByRole('cell')
    .textContent();

test('an unread alert opens in its pop-up, is marked read on the server, and shows read after a refresh', async () => {
  const { page, context } = await stack.newPhone();
  // The expected texts come from the server's own list before the app has opened anything, since
  // opening the alert is what turns it read.
  const unread = (await serverAlerts()).find((alert) => !alert.READED);
  assert.ok(unread, 'the demo server lists an unread alert');
  // Counted after `serverAlerts`, whose request has the same page and type. From here on only the
  // app adds to the number.
  const lists = await countSent(stack, 'ionicalerts.aspx', { type: 'DATA' });
  await openHome(stack, page);
  await button(page, 'Notifications').click();
  await page.getByRole('heading', { name: 'Notification', exact: true }).waitFor();
  await button(page, unread.ALERTMSG).waitFor();
  assert.equal(await markerOf(page, unread.ALERTMSG), 'unread');

  await button(page, unread.ALERTMSG).click();
  await button(page, 'CANCEL').waitFor();
  assert.equal(await popupValue(page, 'SHIFTID'), String(unread.SHIFT));
  assert.equal(await popupValue(page, 'SHIFTDATE'), unread.SDATE);
  assert.equal(await popupValue(page, 'MESSAGE'), unread.ALERTMSG);
  // Waits for the request to be logged, as the pop-up can be on screen before the server has been
  // told. The id ties the request to this alert and not to another row.
  await untilSent(stack, 1, 'ionicalerts.aspx', { type: 'READ', alid: String(unread.ALERTS_ID) });
  await button(page, 'CANCEL').click();
  // The pop-up has to be gone before the row beneath it is read.
  await button(page, 'CANCEL').waitFor({ state: 'detached' });
  // The list is not loaded again by opening an alert: the row keeps its marker.
  assert.equal(await markerOf(page, unread.ALERTMSG), 'unread');
  // One list request in all since the baseline: opening the alert, marking it read and closing the
  // pop-up add none.
  assert.equal(await countSent(stack, 'ionicalerts.aspx', { type: 'DATA' }), lists + 1);

  // While a slow answer is on its way the list stays, under the time its figures arrived.
  await stack.control('fault', { page: 'ionicalerts.aspx', mode: 'slow', delayMs: 800, times: 1 });
  // The answer is held for 800 ms, and the next three checks look at the screen within that time:
  // the old rows stay, the row is still unread and no loader covers them.
  await button(page, 'Refresh').click();
  await page.getByText(/^Last known · \d\d:\d\d$/).waitFor();
  assert.equal(await loader(page).count(), 0);
  assert.equal(await markerOf(page, unread.ALERTMSG), 'unread');
  // The marker turning to "read" is the sign that the delayed answer has arrived. Only after that
  // is the "Last known" line expected to go.
  await marker(page, unread.ALERTMSG, 'read').waitFor();
  await page.getByText(/^Last known/).waitFor({ state: 'detached' });
  assert.equal(await loader(page).count(), 0);
  assert.equal(await countSent(stack, 'ionicalerts.aspx', { type: 'DATA' }), lists + 2);
  await context.close();
});

test('Back leaves the list for a new home screen, which checks the user again', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  // The first check must be logged before the user is disabled below. Otherwise that first check
  // could be the one refused, and the test would say nothing about Back.
  await untilSent(stack, 1, 'Login.aspx');
  await button(page, 'Notifications').click();
  await page.getByRole('heading', { name: 'Notification', exact: true }).waitFor();
  // The change happens on the server alone while the list is open, so the app can learn of it only
  // by asking again.
  await stack.control('users', { uname: 'manager', pwd: 'manager123', enabled: 'FALSE' });
  await button(page, 'Back').click();
  await page.getByText('your are not a active user').waitFor();
  // Two checks: one from opening the home screen, one from going back to it.
  assert.equal(await countSent(stack, 'Login.aspx'), 2);
  await context.close();
});

test('a refresh answered with what is not JSON brings the list back under a line saying so', async () => {
  const { page, context } = await stack.newPhone();
  const [first] = await serverAlerts();
  await openHome(stack, page);
  await button(page, 'Notifications').click();
  await button(page, first.ALERTMSG).waitFor();
  // `times: 1` spoils only the next answer. The second Refresh below therefore gets a good one,
  // which must remove the line.
  await stack.control('fault', { page: 'ionicalerts.aspx', mode: 'non-json', times: 1 });
  await button(page, 'Refresh').click();
  const line = page.getByText("The mill server's answer could not be read.", { exact: true });
  await line.waitFor();
  await button(page, first.ALERTMSG).waitFor();
  assert.equal(await loader(page).count(), 0);
  await button(page, 'Refresh').click();
  await line.waitFor({ state: 'detached' });
  await context.close();
});

const drawer = (page: Page) => page.getByTestId('drawer-menu');

/** Opens the drawer from the screen shown and chooses an entry by its label. */
async function choose(page: Page, label: string) {
  // Several screens may hold a Menu button, so the last match in document order is taken.
  await button(page, 'Menu').last().click();
  // Looked up inside the drawer, so that a button of the same name on the screen itself is not
  // pressed.
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
  // The drawer closes as the entry is chosen.
  await drawer(page).getByRole('button', { name: label, exact: true }).waitFor({ state: 'hidden' });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** What shows that each entry's screen is there. */
const arrivals: [string, (page: Page) => Promise<void>][] = [
  ['Home', (page) => page.getByText(homeTitle, { exact: true }).waitFor()],
  ['Dashboard', (page) => page.getByRole('tab', { name: 'Production', exact: true }).waitFor()],
  ['Stoppage', (page) => heading(page, 'STOPPAGE').waitFor()],
  ['Power Report', (page) => heading(page, 'POWER').waitFor()],
  ['Operator', (page) => heading(page, 'OPERATOR-EMT').waitFor()],
  ['Daywise Report', (page) => heading(page, 'DAYWISE REPORT').waitFor()],
];

/** Whether the home screen is anywhere in the page, shown or beneath another screen. */
const homeBuilt = async (page: Page) =>
  (await page.getByText(homeTitle, { exact: true }).count()) > 0;

test('every drawer entry reaches its screen from the home screen and from a report, alone in the stack', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  // Two starting screens times six entries make twelve trips. Each trip first chooses its starting
  // screen from wherever the previous one ended.
  for (const from of ['Home', 'Stoppage']) {
    for (const [label, arrived] of arrivals) {
      await choose(page, from);
      // The `!` holds because both starting names have an entry in `arrivals`. A new starting name
      // needs one too, or this line throws.
      await arrivals.find(([name]) => name === from)![1](page);
      await choose(page, label);
      await arrived(page);
      // Arriving is not enough: the home screen's title must be nowhere in the page, not even
      // under the new screen. Home itself is exempt, as its title is then rightly there.
      if (label !== 'Home') assert.equal(await homeBuilt(page), false, `${label} from ${from}`);
      // Going from Stoppage to Stoppage keeps the heading, so that pair is left out.
      if (label !== from && from === 'Stoppage') {
        assert.equal(await heading(page, 'STOPPAGE').count(), 0, `${label} from ${from}`);
      }
    }
  }
  await context.close();
});

test('"Dashboard" from home leaves the dashboard alone, with no way back to a home beneath', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  await choose(page, 'Dashboard');
  await page.getByRole('tab', { name: 'Production', exact: true }).waitFor();
  assert.equal(await homeBuilt(page), false);
  // With the dashboard alone in the stack there is nothing to return to, so no Back button is
  // offered.
  assert.equal(await button(page, 'Back').count(), 0);
  await context.close();
});

test("choosing the shown screen's entry builds it again", async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  await choose(page, 'Dashboard');
  await untilSent(stack, 1, 'ionic.aspx');
  await page.getByRole('tab', { name: 'Production', exact: true }).waitFor();
  await choose(page, 'Dashboard');
  // The Production tab alone would prove nothing, since the old dashboard has it as well. The
  // second request shows that the screen was built anew.
  await untilSent(stack, 2, 'ionic.aspx');
  await page.getByRole('tab', { name: 'Production', exact: true }).waitFor();
  await context.close();
});

test('"Home" checks the user again, so a user disabled meanwhile lands on the login', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  await choose(page, 'Dashboard');
  await page.getByRole('tab', { name: 'Production', exact: true }).waitFor();
  // A baseline, not a fixed number: the test asks for exactly one more check, however many sign-in
  // and the dashboard needed.
  const checks = await countSent(stack, 'Login.aspx');
  await stack.control('users', { uname: 'manager', pwd: 'manager123', enabled: 'FALSE' });
  await choose(page, 'Home');
  await page.getByText('your are not a active user').waitFor();
  assert.equal(await countSent(stack, 'Login.aspx'), checks + 1);
  await button(page, 'OK').click();
  await button(page, 'LOGIN').waitFor();
  // The login screen must not offer the drawer, which would lead a refused user back into the app.
  assert.equal(await button(page, 'Menu').count(), 0);
  await context.close();
});
