import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, tile } from './harness';
import {
  countSent,
  homeTitle,
  openDashboard,
  serverAnswer,
  shown,
  stackForTests,
  tab,
  tap,
  untilSent,
} from './phone';

// The mill's clock stands still halfway through a shift: the running shift's cards then hold
// machines (a shift's first minute has no breaks yet), and what the test asks beside the app is
// what the app was answered.
const stack = stackForTests({ serverOptions: { now: () => new Date(2025, 2, 12, 10, 0) } });

test('the dashboard opens from home with the shift title and the KG lists', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  const [{ CSHIFT }] = await serverAnswer(stack, 'Dashkg.aspx?name=Shift');
  assert.equal(
    await countSent(stack, 'history.aspx', { shift: String(CSHIFT), status: 'dash' }),
    1,
  );
  const [header] = await serverAnswer(stack, `history.aspx?shift=${CSHIFT}&status=dash`);
  const title = `${header.DATE}  S${header.SHIFT}`;
  // The title reaches the header bar once the page is idle, after the first rows.
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  assert.equal(await heading.count(), 1);
  for (const heading of ['MCNAME', 'ARTICLE', 'KG', 'Q.EFF%']) {
    await shown(page, heading).waitFor();
  }
  // The lists the three tabs open on leave with the menu and the shift, once each, on this
  // phone's first opening too (whose check of the kept answers forgets all it finds).
  assert.equal(await countSent(stack, 'Dashkg.aspx', { name: 'KG', type: 'Machine' }), 1);
  assert.equal(await countSent(stack, 'Dashkg.aspx', { name: 'KG', type: 'Article' }), 1);
  await tap(page, tab(page, 'Others'));
  await shown(page, 'RF01').waitFor();
  assert.equal(await countSent(stack, 'breakviews.aspx', { name: 'NATURAL' }), 1);
  assert.equal(await countSent(stack, 'dashunits.aspx', { name: 'TOTPOWER', type: 'Machine' }), 1);
  assert.equal(await countSent(stack, 'dashunits.aspx', { name: 'TOTPOWER', type: 'Article' }), 1);
  assert.equal(await countSent(stack, 'ionic.aspx'), 1);
  const stored = await page.evaluate(() => ({
    current: localStorage.getItem('currentshiftid'),
    before: localStorage.getItem('shiftdetailsid'),
  }));
  assert.deepEqual(stored, {
    current: JSON.stringify(CSHIFT),
    before: JSON.stringify(Number(CSHIFT) - 1),
  });
  await context.close();
});

test('EMT shows three drill-down tabs, and an article pop-up opens and closes', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  await tap(page, tile(page, 'EMT'));
  await tab(page, 'OPERATOR-WISE').waitFor();
  for (const title of ['MACHINE-WISE', 'ARTICLE-WISE'])
    assert.equal(await tab(page, title).count(), 1);
  assert.equal(await countSent(stack, 'Dashkg.aspx', { name: 'EMT', type: 'Operator' }), 1);
  await tap(page, tab(page, 'ARTICLE-WISE'));
  const [article] = await serverAnswer(stack, 'Dashkg.aspx?name=EMT&type=Article');
  const name = String(article.ANAME);
  await tap(page, shown(page, name));
  await button(page, 'CANCEL').waitFor();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  assert.equal(await countSent(stack, 'KgPopup.aspx', { name, units: 'EMT' }), 1);
  await tap(page, button(page, 'CANCEL'));
  await button(page, 'CANCEL').waitFor({ state: 'detached' });
  await context.close();
});

test('Spindle and Others show machine cards', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  await tap(page, tab(page, 'Spindle'));
  const [breaks] = await serverAnswer(stack, 'breakviews.aspx?name=NATURAL');
  await shown(page, String(breaks.MachineName)).waitFor();
  await shown(page, String(breaks.Spindles)).waitFor();
  await tap(page, tab(page, 'Others'));
  await tap(page, tile(page, 'DISABLE'));
  await untilSent(stack, 1, 'breakviews.aspx', { name: 'DISABLE' });
  const [disabled] = await serverAnswer(stack, 'breakviews.aspx?name=DISABLE');
  await shown(page, disabled ? String(disabled.Spindles) : 'NO DATA AVAILABLE').waitFor();
  assert.equal(await countSent(stack, 'dashunits.aspx', { name: 'DISABLE' }), 0);
  assert.equal(await tab(page, 'MACHINE-WISE').count(), 0);
  await context.close();
});

test('Refresh builds the dashboard afresh and sends its requests again', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  const built = await shown(page, 'RF01').elementHandle();
  await tap(page, button(page, 'Refresh'));
  await page.waitForFunction((element) => !element?.isConnected, built);
  // The new dashboard shows the figures it kept at once; its requests follow as at any opening.
  await shown(page, 'RF01').waitFor();
  await untilSent(stack, 2, 'Dashkg.aspx', { name: 'KG', type: 'Machine' });
  await page
    .getByText(/^Last known/)
    .first()
    .waitFor({ state: 'detached' });
  assert.equal(await countSent(stack, 'ionic.aspx'), 2);
  assert.equal(await countSent(stack, 'Dashkg.aspx', { name: 'Shift' }), 2);
  assert.equal(await countSent(stack, 'history.aspx'), 2);
  assert.equal(await countSent(stack, 'Dashkg.aspx', { name: 'KG', type: 'Machine' }), 2);
  await context.close();
});

test('Home returns to a new home screen', async () => {
  const { page, context } = await stack.newPhone();
  await openDashboard(stack, page);
  const checks = await countSent(stack, 'Login.aspx');
  // The drawer menu has a "Home" entry too; the header's button is the last.
  await tap(page, button(page, 'Home').last());
  await page.getByText(homeTitle, { exact: true }).waitFor();
  await button(page, 'DASHBOARD').waitFor();
  assert.equal(await shown(page, 'RF01').count(), 0);
  await untilSent(stack, checks + 1, 'Login.aspx');
  await context.close();
});
