/*
 * Drives the report screens through a browser page and compares what they draw with records asked
 * straight from the same mill server. A test takes a page and its context from the shared stack,
 * opens a report from the home screen, waits for the expected texts and closes the context. The
 * requests asked here through serverAnswer enter the same log as the app's own, so a test that
 * counts requests has to place its own question where it cannot disturb the count. Faults are set
 * on the server before the report opens, and are spent by the request they spoil.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button } from './harness';
import {
  countSent,
  homeTitle,
  type MillRecord,
  openHome,
  serverAnswer,
  shown,
  stackForTests,
  tab,
  tap,
  untilSent,
} from './phone';

// The mill's clock stands still, so that the meters and the running shift's figures read the
// same in the app and in the answers asked beside it. The last whole day is then 2025-03-11.
const millNow = new Date(2025, 2, 12, 10, 30);
/**
 * Month 2 in millNow is March, counted from 0, so this is the day before the frozen clock. The two
 * have to change together. The same form, year first and padded with zeros, serves as the sdate in
 * a query, as the text on screen and as the value of the date field.
 */
const serverDay = '2025-03-11';

const stack = stackForTests({ serverOptions: { now: () => millNow } });

// The web draws a picture as a labelled box around an <img> of the same name.
const photoOf = (page: Page, name: string) => page.getByRole('img', { name, exact: true }).first();

/** Opens a report by its home tile, or by its drawer entry when `entry` is given. */
async function openReport(page: Page, tile: string, entry?: string) {
  // Both routes start from a home screen, whatever the page showed before.
  await openHome(stack, page);
  if (entry) {
    // Playwright refuses to act on a locator with several matches, so first() settles on one Menu
    // button.
    await tap(page, button(page, 'Menu').first());
    await tap(page, page.getByText(entry, { exact: true }));
  } else {
    await tap(page, button(page, tile));
  }
}

/**
 * Builds a card's title exactly as the app writes it: MCNAME 'RF01' with KWH 12.5 gives 'RF01 -KWH
 * : 12.5'. The chooser test counts cards by the ' -KWH : ' part, so a change of spacing has to be
 * made there too.
 */
const powerTitle = (record: MillRecord) => `${record.MCNAME} -KWH : ${record.KWH}`;

/** Each report: its tile, drawer entry, header title, and what shows that its figures came. */
const reports: [string, string, string, (page: Page) => Promise<void>][] = [
  [
    'POWER',
    'Power Report',
    'POWER',
    async (page) => {
      // The record comes from the server at test time, so no figure is written down here. An
      // answer with no records leaves first undefined, and the next line then fails the test.
      const [first] = await serverAnswer(stack, 'powers.aspx');
      await shown(page, powerTitle(first)).waitFor();
      await shown(page, `KW : ${first.KW}`).waitFor();
      await shown(page, String(first.FREQ)).waitFor();
    },
  ],
  [
    'STOPPAGE',
    'Stoppage',
    'STOPPAGE',
    async (page) => {
      const [first] = await serverAnswer(stack, 'stoppages.aspx');
      // The headings are waited for one by one. This proves that each is there, not that they
      // stand in this order.
      for (const heading of ['Mc Name', 'Art Name', 'EFF%', 'Avg DB', 'AvgDTime', 'Status']) {
        await shown(page, heading).waitFor();
      }
      // Property names are case-sensitive and follow each page's answer: mcname and aname here,
      // MCNAME and ANAME elsewhere.
      await shown(page, String(first.mcname)).waitFor();
      await shown(page, String(first.aname)).waitFor();
    },
  ],
  [
    'OPERATOR',
    'Operator',
    'OPERATOR-EMT',
    async (page) => {
      const [first] = await serverAnswer(stack, 'operators.aspx');
      await shown(page, String(first.OPERATOR)).waitFor();
      // The picture is labelled with the operator's name, so the same string finds both the text
      // and the photo.
      await photoOf(page, String(first.OPERATOR)).waitFor();
    },
  ],
  [
    'DAYWISE REPORT',
    'Daywise Report',
    'DAYWISE REPORT',
    async (page) => {
      // No tab has been tapped at this point, so the figures to expect are those of the Production
      // table, for the day the report opens on.
      const [first] = await serverAnswer(
        stack,
        `Dayreport.aspx?type=Production&sdate=${serverDay}`,
      );
      await shown(page, String(first.ANAME)).waitFor();
      await shown(page, String(first.KG)).waitFor();
      await shown(page, serverDay).waitFor();
    },
  ],
];

// Four reports by two routes make eight tests. The route and the title together keep the test
// names apart.
for (const [tile, entry, title, figuresShown] of reports) {
  for (const from of ['home tile', 'drawer entry'] as const) {
    test(`the ${from} opens ${title} with the server's figures`, async () => {
      const { page, context } = await stack.newPhone();
      // Leaving the entry undefined is what makes openReport take the home tile.
      await openReport(page, tile, from === 'drawer entry' ? entry : undefined);
      // The heading only tells that the right screen opened. The figures waited for next show that
      // the server's answer arrived and was drawn.
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await figuresShown(page);
      await context.close();
    });
  }
}

test('the operator photos come from the root of the mill server, outside the unit', async () => {
  const { page, context } = await stack.newPhone();
  // The wait starts before the report opens and is awaited later. Begun after openReport, it could
  // miss a picture that had already arrived and would then run into its timeout.
  const photo = page.waitForResponse((response) => response.url().includes('/Photos/'));
  await openReport(page, 'OPERATOR');
  const [first] = await serverAnswer(stack, 'operators.aspx');
  const response = await photo;
  assert.equal(response.status(), 200);
  // The pattern is anchored at both ends, so '/Photos/OP001.png' passes, while the same path
  // behind a unit folder, such as '/Unit1/Photos/OP001.png', fails.
  assert.match(new URL(response.url()).pathname, /^\/Photos\/OP\d+\.png$/);
  // URL.port is a string and the strict assert does not convert, so stack.port has to be a string
  // as well.
  assert.equal(new URL(response.url()).port, stack.port);
  await photoOf(page, String(first.OPERATOR)).waitFor();
  await context.close();
});

test('the machine chooser narrows the power cards to one machine and ticks it', async () => {
  const { page, context } = await stack.newPhone();
  await openReport(page, 'POWER');
  const machines = await serverAnswer(stack, 'powers.aspx');
  // The third record is taken, so the server has to send at least three machines. As it is not the
  // first card, the first card's disappearance proves that the list was narrowed.
  const chosen = machines[2];
  await shown(page, powerTitle(machines[0])).waitFor();
  await tap(page, button(page, 'Choose machine'));
  const row = page.getByRole('radio', { name: String(chosen.MCNAME), exact: true });
  await row.waitFor();
  // count() reads the page at once without waiting, which is why the row is waited for first.
  // Before a choice no machine may be ticked.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
  await tap(page, row);
  // The tap on a row is enough to close the chooser. Its rows have to be gone before the cards
  // behind it are counted.
  await row.waitFor({ state: 'detached' });
  await shown(page, powerTitle(chosen)).waitFor();
  assert.equal(await shown(page, powerTitle(machines[0])).count(), 0);
  // This pattern fits the title of any machine's card, so a count of 1 also rules out the cards
  // that the line above does not name.
  assert.equal(await page.getByText(/ -KWH : /).count(), 1);
  await shown(page, String(chosen.MCNAME)).waitFor();
  await tap(page, button(page, 'Choose machine'));
  // The chooser is opened a second time to see that the choice is remembered as a tick. CANCEL
  // then has to leave that choice, and the single card, as they were.
  await page.getByRole('radio', { name: String(chosen.MCNAME), checked: true }).waitFor();
  await tap(page, button(page, 'CANCEL'));
  await button(page, 'CANCEL').waitFor({ state: 'detached' });
  await shown(page, powerTitle(chosen)).waitFor();
  await context.close();
});

test('a picked day is carried whole to the three tables, and the table shows that day', async () => {
  const { page, context } = await stack.newPhone();
  await openReport(page, 'DAYWISE REPORT');
  const field = page.getByLabel('Report date', { exact: true });
  await field.waitFor();
  await shown(page, serverDay).waitFor();
  // Page code as text: the TypeScript runner's helpers do not exist inside the page.
  const today = await page.evaluate<string>(
    `(() => { const d = new Date(), p = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()); })()`,
  );
  // The latest day that can be picked follows the phone's own clock, whereas the field's value
  // follows the mill's frozen one. The page works out today itself, so that the browser's time
  // zone counts; getMonth() starts at 0, hence March is 2 + 1, padded to '03'.
  assert.equal(await field.getAttribute('max'), today);
  assert.equal(await field.inputValue(), serverDay);
  // Opening the report loads all three tables, not just the one on show, and each of them once.
  for (const type of ['Production', 'Power', 'PNU']) {
    assert.equal(await countSent(stack, 'Dayreport.aspx', { type, sdate: serverDay }), 1);
  }
  // The tab is changed before the day, so that the check for a selected POWER tab further down
  // shows that picking a day does not throw the user back to the first tab.
  await tap(page, tab(page, 'POWER'));
  const day = '2025-03-08';
  // fill() sets the date in one step, and a date field takes it only as year-month-day with
  // leading zeros.
  await field.fill(day);
  await shown(page, day).waitFor();
  for (const type of ['Production', 'Power', 'PNU'])
    await untilSent(stack, 1, 'Dayreport.aspx', { type, sdate: day });
  // Asked only after the app's own three requests have been seen. Placed earlier, this question
  // would itself be logged as a Power request for that day and could satisfy the wait above.
  const [power] = await serverAnswer(stack, `Dayreport.aspx?type=Power&sdate=${day}`);
  await shown(page, String(power.UKG)).waitFor();
  await page.getByRole('tab', { name: 'POWER', selected: true }).waitFor();
  // The server is asked for its day once, on opening. Picking a day must not ask for it again.
  assert.equal(await countSent(stack, 'Dayreport.aspx', { type: 'Date' }), 1);
  await context.close();
});

/**
 * Each row holds the tab to tap, the type sent in the query and the headings its pop-up must show.
 * The first two read alike but are used for different things.
 */
const articleReports: [string, string, string[]][] = [
  ['PRODUCTION', 'PRODUCTION', ['ARTICLE', 'KG', 'GPSS', 'EBH']],
  ['POWER', 'POWER', ['ARTICLE', 'KG', 'UKG']],
  ['PNU', 'PNU', ['ARTICLE', 'EBH', 'PNU']],
];

test('each tab opens and closes its Article Report for the day shown', async () => {
  const { page, context } = await stack.newPhone();
  await openReport(page, 'DAYWISE REPORT');
  await shown(page, serverDay).waitFor();
  for (const [tabName, type, heads] of articleReports) {
    await tap(page, tab(page, tabName));
    await tap(page, button(page, 'Article Report'));
    await page.getByRole('heading', { name: 'Article Report', exact: true }).waitFor();
    // The app's request has to be in the log before the test asks the same question below, or the
    // test's own request could pass for it. The type is part of the match, so the count is 1 again
    // in each round.
    await untilSent(stack, 1, 'DayreportPopup.aspx', { aname: 'NEW', type, sdate: serverDay });
    const [first] = await serverAnswer(
      stack,
      `DayreportPopup.aspx?aname=NEW&type=${type}&sdate=${serverDay}`,
    );
    // The table behind the pop-up can hold the same headings and names, so the search stays inside
    // the pop-up.
    const popup = page.getByTestId('popup');
    for (const heading of heads) {
      await popup.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await popup.getByText(String(first.MCNAME), { exact: true }).first().waitFor();
    await tap(page, button(page, 'CANCEL'));
    // The next round taps a tab that lies behind the pop-up, so the pop-up has to be gone first.
    await button(page, 'CANCEL').waitFor({ state: 'detached' });
  }
  await context.close();
});

test('Refresh builds the day-wise report afresh on the server day', async () => {
  const { page, context } = await stack.newPhone();
  await openReport(page, 'DAYWISE REPORT');
  const field = page.getByLabel('Report date', { exact: true });
  await shown(page, serverDay).waitFor();
  // Moves off the server's day first; otherwise the return to it after Refresh would prove
  // nothing.
  await field.fill('2025-03-05');
  await shown(page, '2025-03-05').waitFor();
  await tap(page, button(page, 'Refresh'));
  await shown(page, serverDay).waitFor();
  // One question for the day on opening and one on Refresh make two, unlike a picked day, which
  // adds none.
  await untilSent(stack, 2, 'Dayreport.aspx', { type: 'Date' });
  assert.equal(await field.inputValue(), serverDay);
  // Again one on opening and one after Refresh. The request for 2025-03-05 carries another sdate
  // and is not counted.
  await untilSent(stack, 2, 'Dayreport.aspx', { type: 'Production', sdate: serverDay });
  await context.close();
});

test('Refresh rebuilds the power report with every machine and no choice', async () => {
  // Asked before the reset because it goes to the very page counted below; asked after it, the
  // count would be 3 instead of 2.
  const machines = await serverAnswer(stack, 'powers.aspx');
  await stack.control('reset'); // the log then holds only the app's requests
  const { page, context } = await stack.newPhone();
  await openReport(page, 'POWER');
  await tap(page, button(page, 'Choose machine'));
  await tap(page, page.getByRole('radio', { name: String(machines[1].MCNAME), exact: true }));
  await shown(page, powerTitle(machines[1])).waitFor();
  await tap(page, button(page, 'Refresh'));
  // The choice had removed the first machine's card, so its return shows that the choice was
  // dropped.
  await shown(page, powerTitle(machines[0])).waitFor();
  // Opening and Refresh make two requests; choosing a machine works on the records already loaded.
  assert.equal(await countSent(stack, 'powers.aspx'), 2);
  // Every card is back by now, this machine's among them, so what must be absent is the bare name,
  // which stands as a text of its own only while the machine is chosen.
  assert.equal(await shown(page, String(machines[1].MCNAME)).count(), 0);
  await context.close();
});

test('an unanswered report says so, and Refresh asks again', async () => {
  const { page, context } = await stack.newPhone();
  // Set before the report opens, because opening sends the request. With times: 1 the fault is
  // used up by it, and the request sent by Refresh gets the real answer.
  await stack.control('fault', { page: 'stoppages.aspx', mode: 'non-json', times: 1 });
  await openReport(page, 'STOPPAGE');
  // A body that is not JSON reads as no answer, or, where the request layer tells them apart,
  // as an answer that could not be read.
  await page
    .getByText(
      /^The mill server( did not answer|'s answer could not be read)\. Tap Refresh to ask again\.$/,
    )
    .waitFor();
  await tap(page, button(page, 'Refresh'));
  await shown(page, 'Mc Name').waitFor();
  // The spoilt request and the one from Refresh: the app does not repeat a failed request by
  // itself.
  assert.equal(await countSent(stack, 'stoppages.aspx'), 2);
  await context.close();
});

test('Home leaves a report for a new home screen', async () => {
  const { page, context } = await stack.newPhone();
  await openReport(page, 'OPERATOR');
  const [first] = await serverAnswer(stack, 'operators.aspx');
  await shown(page, String(first.OPERATOR)).waitFor();
  await tap(page, button(page, 'Home').last());
  await page.getByText(homeTitle, { exact: true }).waitFor();
  assert.equal(await shown(page, String(first.OPERATOR)).count(), 0);
  await context.close();
});

const unreadable = "The mill server's answer could not be read.";

/**
 * Each row holds the home tile, the server page to spoil and a text that shows the report was
 * drawn after Refresh.
 */
const unusableReports: [string, string, string][] = [
  ['STOPPAGE', 'stoppages.aspx', 'Mc Name'],
  ['POWER', 'powers.aspx', 'VRY'],
  ['OPERATOR', 'operators.aspx', 'NAME'],
];

for (const [tile, name, figures] of unusableReports) {
  test(`${tile} says that an answer of the wrong form could not be read`, async () => {
    const { page, context } = await stack.newPhone();
    await stack.control('fault', { page: name, mode: 'object', times: 1 });
    await openReport(page, tile);
    // Only this one message is accepted here, unlike the test with a body that is not JSON, where
    // either of two wordings will do.
    await page.getByText(`${unreadable} Tap Refresh to ask again.`, { exact: true }).waitFor();
    await tap(page, button(page, 'Refresh'));
    await shown(page, figures).waitFor();
    await context.close();
  });
}

test('the day-wise report says that a day answer of the wrong form could not be read', async () => {
  const { page, context } = await stack.newPhone();
  // Dayreport.aspx answers both the question for the day and the three tables. The fault spoils a
  // single answer, so it has to be in place before the report opens to fall on the first request,
  // the one for the day.
  await stack.control('fault', { page: 'Dayreport.aspx', mode: 'object', times: 1 });
  await openReport(page, 'DAYWISE REPORT');
  await shown(page, `${unreadable} Tap Refresh to ask again.`).waitFor();
  assert.equal(await page.getByLabel('Report date', { exact: true }).inputValue(), '');
  await context.close();
});

test('a report answered with an error page names the HTTP status', async () => {
  const { page, context } = await stack.newPhone();
  // The body is a page instead of records, yet the message must give the status rather than say
  // that the answer could not be read.
  await stack.control('fault', { page: 'stoppages.aspx', mode: 'html', status: 500, times: 1 });
  await openReport(page, 'STOPPAGE');
  await page
    .getByText('The mill server answered with an error (HTTP 500). Tap Refresh to ask again.', {
      exact: true,
    })
    .waitFor();
  await context.close();
});
