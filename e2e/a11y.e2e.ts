// Every screen of the app in Chromium on a phone's viewport, checked by axe (no serious or
// critical violation of WCAG 2.2 A and AA) and for tap targets of at least 44 by 44 points.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { appUrl, button, openAppWith, signedIn } from './harness';
import { openDashboard, openHome, serverAnswer, shown, stackForTests, tap } from './phone';

/**
 * The tests of this file share this stack; each takes a phone of its own from it and closes that
 * phone's context at the end.
 */
const stack = stackForTests();

const minTarget = 44;

/** Waits until the drawer has slid away. */
const drawerGone = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ?? 0) <=
      0,
  );

/** Chooses a drawer entry and waits until the drawer has slid away. */
async function fromDrawer(page: Page, entry: string) {
  // More than one button of this name can be in the page, so the last is taken. The wait for the
  // drawer at the end keeps a check from measuring it while it still slides.
  await tap(page, button(page, 'Menu').last());
  await tap(page, button(page, entry));
  await drawerGone(page);
}

/**
 * Loaded fonts change the size of text, and so the boxes measured later. The fixed pause after
 * them gives running transitions time to end before colours and sizes are read.
 */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** Serious and critical violations on the page, one line each. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // A rule that fails on three elements gives three lines, each with its own selector, so every
  // offending element can be found from the report.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/** Tappable elements on screen smaller than a fingertip, by role and name. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the minimum is
  // handed over as an argument.
  return page.evaluate((min) => {
    const tappable = document.querySelectorAll(
      '[role=button],[role=tab],[role=radio],[role=checkbox],[role=link],button,a[href]',
    );
    const small: string[] = [];
    for (const element of tappable) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // An element counts as soon as part of its box overlaps the viewport. One scrolled wholly
      // out of view is passed over, so a check covers only what is showing at that moment.
      const onScreen =
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      if (!onScreen || getComputedStyle(element).visibility === 'hidden') continue;
      // Half a pixel of tolerance absorbs fractional layout: 43.5 passes, while 43.4 is reported
      // and printed as 43. Either side being short is enough.
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        small.push(
          `${element.getAttribute('role') ?? element.tagName} "${name.slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, minTarget);
}

/**
 * Findings gather here instead of failing at once, so one run of a test lists the problems of all
 * its screens. The tests run one after another, which lets them share the array.
 */
const problems: string[] = [];

/** Checks the screen as it stands; what it finds is reported together at the end of a test. */
async function check(page: Page, screen: string) {
  // Both checks read the page as it stands, so it has to come to rest before either starts.
  await settled(page);
  for (const found of [...(await violations(page)), ...(await smallTargets(page))]) {
    problems.push(`${screen}: ${found}`);
  }
}

function reportProblems() {
  // Emptying the array before the assertion throws keeps these findings out of the next test's
  // report.
  const found = problems.splice(0);
  assert.deepEqual(found, []);
}

test('the set-up screens: QR set-up, setting, unit choice and login', async () => {
  const { page, context } = await stack.newPhone();
  // Init scripts run before the page's own, so this has to be in place before the first goto. With
  // no media devices the app shows its no-camera message, and the set-up goes on from a picture
  // file.
  await context.addInitScript(() =>
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined }),
  );
  await page.goto(appUrl(stack));
  await page.getByRole('heading', { name: 'Setting' }).waitFor();
  await page.getByText(/No camera was found/).waitFor();
  await check(page, 'QR set-up');

  // The picture carries the demo server's own host and port, separated by commas; the SAVE button
  // shows that the app has read it.
  const code = await QRCode.toBuffer(`${stack.host},${stack.port},,3`);
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name: 'setup.png', mimeType: 'image/png', buffer: code });
  await button(page, 'SAVE').waitFor();
  await check(page, 'setting');

  // The same phone is opened again with one stored setting overridden, which brings up the unit
  // choice without walking through the set-up.
  await openAppWith(stack, page, signedIn(stack, { currentunit: '' }));
  await page.getByRole('radio', { name: 'Unit 1', exact: true }).waitFor();
  await check(page, 'unit');

  await openAppWith(stack, page, signedIn(stack, { username: '', password: '' }));
  await button(page, 'LOGIN').waitFor();
  await check(page, 'login');
  // The context is closed before the report, since the report throws on any finding and would
  // leave it open.
  await context.close();
  reportProblems();
});

test('home, the drawer, and the dashboard with each tab and a pop-up', async () => {
  const { page, context } = await stack.newPhone();
  await openHome(stack, page);
  await check(page, 'home');

  await tap(page, button(page, 'Menu').last());
  await button(page, 'Daywise Report').waitFor();
  await check(page, 'drawer');
  await tap(page, button(page, 'Home'));
  // The next tap is on a home tile, which the sliding drawer could still cover.
  await drawerGone(page);

  await tap(page, button(page, 'DASHBOARD'));
  await shown(page, 'RF01').waitFor();
  await check(page, 'dashboard: Production');
  // The article's name comes from the server's first record, so the test holds no demo data of its
  // own.
  const [article] = await serverAnswer<{ ANAME: string }>(
    stack,
    'Dashkg.aspx?name=KG&type=Article',
  );
  await tap(page, page.getByRole('tab', { name: 'ARTICLE-WISE', exact: true }));
  await tap(page, shown(page, article.ANAME));
  await button(page, 'CANCEL').waitFor();
  await check(page, 'dashboard: article pop-up');
  await tap(page, button(page, 'CANCEL'));
  // The pop-up must be gone before the tabs under it are tapped.
  await button(page, 'CANCEL').waitFor({ state: 'detached' });

  for (const name of ['Spindle', 'Others']) {
    await tap(page, page.getByRole('tab', { name, exact: true }));
    await page.getByRole('tab', { name, selected: true }).waitFor();
    await check(page, `dashboard: ${name}`);
  }
  await context.close();
  reportProblems();
});

/**
 * Back on the shift chart, which shows its kept figures at once: its fresh figures, under no
 * "Last known" line, are where the next tap goes.
 */
async function backOnShiftChart(page: Page) {
  await shown(page, 'Machine-Wise KG').waitFor();
  // This wait also ends at once when no such line is in the page.
  await page.getByText(/^Last known/).waitFor({ state: 'detached' });
}

test('the shift charts, the reports and the alerts', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  await tap(page, button(page, 'Shift charts').last());
  await shown(page, 'Machine-Wise KG').waitFor();
  await check(page, 'shift charts');

  await tap(page, button(page, 'Machine and article chart'));
  await shown(page, 'Article Wise KG:').waitFor();
  await check(page, 'machine and article chart');
  await tap(page, button(page, 'Back'));
  await backOnShiftChart(page);

  // Only the start of the label is matched, as more text may follow it.
  await tap(page, page.getByRole('button', { name: /^Efficiency breakdown\b/ }));
  await page
    .getByText(/TIME EFF LOSS/)
    .first()
    .waitFor();
  await check(page, 'efficiency-loss chart');
  await tap(page, button(page, 'Back'));
  await backOnShiftChart(page);

  await tap(page, button(page, 'Article-wise production').last());
  await shown(page, 'TOTAL MACHINES').waitFor();
  await check(page, 'article-wise production');
  await tap(page, button(page, 'Back'));
  await backOnShiftChart(page);

  // Drawer entries and screen titles differ, as with Operator and OPERATOR-EMT, so each entry is
  // paired with the title that proves its screen has opened.
  for (const [entry, title] of [
    ['Power Report', 'POWER'],
    ['Stoppage', 'STOPPAGE'],
    ['Operator', 'OPERATOR-EMT'],
    ['Daywise Report', 'DAYWISE REPORT'],
  ]) {
    await fromDrawer(page, entry);
    await page.getByText(title, { exact: true }).last().waitFor();
    // The title can stand there before the figures do; the check waits until the progress
    // indicator has gone.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await check(page, `report ${title}`);
  }
  // This button is on the daywise report, the last screen the loop opens, so that entry has to
  // stay last.
  await tap(page, button(page, 'Article Report'));
  await button(page, 'CANCEL').waitFor();
  await check(page, 'daywise: Article Report pop-up');
  await tap(page, button(page, 'CANCEL'));

  await tap(page, button(page, 'Home').last());
  await tap(page, button(page, 'Notifications'));
  await page.getByRole('heading', { name: 'Notification' }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await check(page, 'alerts');
  const [alert] = await serverAnswer<{ ALERTMSG: string }>(stack, 'ionicalerts.aspx?type=DATA');
  await tap(page, button(page, alert.ALERTMSG));
  await button(page, 'CANCEL').waitFor();
  await check(page, 'alert pop-up');
  await context.close();
  reportProblems();
});

test('the message box, and the line that says the mill server is not answering', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack, { username: 'former', password: 'former123' }));
  await page.getByText('your are not a active user').waitFor();
  await check(page, 'message box');
  await tap(page, button(page, 'OK'));

  // The fault is set before the app is opened again, so this start already meets a server that
  // does not answer.
  await stack.control('fault', { page: '*', mode: 'drop' });
  await openAppWith(stack, page, signedIn(stack));
  await page
    .getByRole('status')
    .filter({ hasText: /No answer from the mill server/ })
    .waitFor();
  await check(page, 'home without the mill server');
  await context.close();
  reportProblems();
});
