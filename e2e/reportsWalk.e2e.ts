// The reports and the alerts on narrow phones: every figure, heading and name whole, and the
// pop-ups' parts where they belong.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button } from './harness';
import {
  openHome,
  phoneAt,
  restingBox,
  serverAnswer,
  shown,
  stackForTests,
  tab,
  tap,
} from './phone';

// The mill's clock stands still, so that the day-wise report opens on a day with figures.
const stack = stackForTests({ serverOptions: { now: () => new Date(2025, 2, 12, 10, 30) } });

/**
 * Each test in the loop below runs at both sizes. The height matters too: the text check passes
 * over elements that lie wholly above or below the screen.
 */
const phones = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/**
 * For 'cut' the text is that of the whole node; for the other two kinds it is a single piece of a
 * word. 'DAY-WISE' is checked as 'DAY-' and 'WISE', so a line that ends after the hyphen is no
 * problem, while a line end inside 'WISE' is reported as 'broken'. A doubled hyphen does not split
 * a word.
 */
type TextProblem = { kind: 'cut' | 'broken' | 'off screen'; text: string };

// Page code as text: the TypeScript runner's helpers do not exist inside the page. Every text
// on the screen in view (pages beside it are aria-hidden) is checked: cut with an ellipsis,
// a word drawn on more than one line, or a word beyond the screen's edges.
const findTextProblems = `((ignored) => {
  const problems = [];
  const checked = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent || '';
    if (!element || text.trim() === '' || ignored.includes(text)) continue;
    if (element.closest('[aria-hidden="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    if (!checked.has(element)) {
      checked.add(element);
      const overflows =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (getComputedStyle(element).textOverflow === 'ellipsis' && overflows) {
        problems.push({ kind: 'cut', text });
      }
    }
    // A word, where a line may also break after a hyphen between two other characters.
    const pieces = [];
    const words = /\\S+/g;
    for (let word = words.exec(text); word; word = words.exec(text)) {
      let start = word.index;
      const end = word.index + word[0].length;
      for (let at = start + 1; at < end - 1; at++) {
        if (text[at] === '-' && text[at - 1] !== '-' && text[at + 1] !== '-') {
          pieces.push([start, at + 1]);
          start = at + 1;
        }
      }
      pieces.push([start, end]);
    }
    for (const [start, end] of pieces) {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const lines = new Set();
      for (const rect of range.getClientRects()) if (rect.width > 0) lines.add(Math.round(rect.top));
      const piece = text.slice(start, end);
      if (lines.size > 1) problems.push({ kind: 'broken', text: piece });
      const whole = range.getBoundingClientRect();
      if (whole.left < -0.5 || whole.right > innerWidth + 0.5) {
        problems.push({ kind: 'off screen', text: piece });
      }
    }
  }
  return problems;
})`;

/** What is wrong with the texts in view, apart from the `ignored` ones (the header's title). */
const textProblems = (page: Page, ignored: string[]) =>
  page.evaluate<TextProblem[]>(`${findTextProblems}(${JSON.stringify(ignored)})`);

/** Waits until the screen has drawn its texts at their sizes, then checks them. */
async function assertWholeTexts(page: Page, where: string, ignored: string[]) {
  // Text is sized once its table has been laid out: two frames.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  // The promise hands its resolve function to requestAnimationFrame as the callback. Such
  // callbacks run before their frame is laid out, so only the second one is certain to come after
  // a complete layout.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  // Comparing the list itself with an empty one makes a failure print each problem and its text,
  // and where names the screen. An ignored text is skipped only when it equals a node's whole
  // text.
  assert.deepEqual(await textProblems(page, ignored), [], where);
}

/** Answers one page of unit 1 in place of the mill server. */
const answerPage = (page: Page, name: string, records: unknown) =>
  page.route(`**/Unit1/ionic/${name}*`, (route) => route.fulfill({ json: records }));

async function openReport(page: Page, tile: string) {
  // Going through the home screen each time lets a test visit several reports on one page, as the
  // first test of the loop does.
  await openHome(stack, page);
  // On a short phone the lower tiles lie below the fold, where the home screen scrolls to them.
  await button(page, tile).scrollIntoViewIfNeeded();
  await tap(page, button(page, tile));
}

/**
 * Takes the box once it has stopped moving, then its middle: x 20 and width 280 give 160, the
 * centre of a 320 px screen.
 */
const centreOf = async (page: Page, target: Locator) => {
  const box = await restingBox(page, target);
  return box.x + box.width / 2;
};

/**
 * The names are too long for one line on a narrow card, so they have to wrap at their space. EMT
 * comes both as a number and as a string, and once with seven digits before the point, so the card
 * has to cope with each.
 */
const longOperators = [
  { OPERATOR: 'Venkatalakshmi Ramasubramanian', EMT: 412.75, PHOTO: '~/Photos/OP001.png' },
  { OPERATOR: 'Muthukrishnan Arumugam Pillai', EMT: '7.25', PHOTO: '~/Photos/OP002.png' },
  { OPERATOR: 'Devi', EMT: 1234567.125, PHOTO: '~/Photos/OP003.png' },
];

/**
 * Long values for the narrow columns. 'RINGFRAME-01' may wrap after its hyphen and the article
 * between its words, but 'BREAKDOWN' has no such place and must fit on one line.
 */
const longStoppages = [
  {
    mcname: 'RINGFRAME-01',
    aname: '40s COMBED HOSIERY',
    Efftime: 91.25,
    AVGDB: 1234.5,
    avgdtime: 65.75,
    status: 'RUNNING',
  },
  { mcname: 'RF02', aname: '', Efftime: 88, AVGDB: 2, avgdtime: 6, status: 'BREAKDOWN' },
];

for (const viewport of phones) {
  const at = `${viewport.width}×${viewport.height}`;

  test(`at ${at} the stoppage list, power cards and operator cards show every text whole`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    await openReport(page, 'STOPPAGE');
    await shown(page, 'AvgDTime').waitFor();
    // Waits for a value from a row as well as a heading. A table without its rows would pass the
    // text check with little in it to check.
    await shown(page, 'RUNNING').waitFor();
    await assertWholeTexts(page, `stoppage at ${at}`, ['STOPPAGE']);

    const [machine] = await serverAnswer(stack, 'powers.aspx');
    await openReport(page, 'POWER');
    await shown(page, `${machine.MCNAME} -KWH : ${machine.KWH}`).waitFor();
    await assertWholeTexts(page, `power at ${at}`, ['POWER']);

    // A route affects only the requests made after it is set, so it comes before the report opens.
    // The stoppage and power parts of this test use the server's own answers.
    await answerPage(page, 'operators.aspx', longOperators);
    await openReport(page, 'OPERATOR');
    await shown(page, longOperators[0].OPERATOR).waitFor();
    await assertWholeTexts(page, `operators at ${at}`, ['OPERATOR-EMT']);
    await context.close();
  });

  test(`at ${at} long headings, statuses and articles wrap between words`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    await answerPage(page, 'stoppages.aspx', longStoppages);
    await openReport(page, 'STOPPAGE');
    // This status belongs to the last record, so both rows are meant to be on screen before the
    // check.
    await shown(page, 'BREAKDOWN').waitFor();
    await assertWholeTexts(page, `stoppage at ${at}`, ['STOPPAGE']);
    await context.close();
  });

  test(`at ${at} the day-wise tabs and their Article Reports show every text whole`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    await openReport(page, 'DAYWISE REPORT');
    // This heading shows before any tab is tapped, so PRODUCTION is the tab that opens first, and
    // the first round below taps a tab that is already selected.
    await shown(page, 'G.EFF%').waitFor();
    // Each tab is paired with a heading from its own table, which tells that the tapped page, and
    // not its neighbour, has come to rest.
    for (const [name, heading] of [
      ['PRODUCTION', 'G.EFF%'],
      ['POWER', 'UKG'],
      ['PNU', 'PNU%'],
    ]) {
      await tap(page, tab(page, name));
      // The page slides in: its texts are checked where it comes to rest.
      await restingBox(page, shown(page, heading));
      await assertWholeTexts(page, `${name} at ${at}`, ['DAYWISE REPORT']);
      await tap(page, button(page, 'Article Report'));
      const popup = page.getByTestId('popup');
      await popup.getByRole('heading', { name: 'ARTICLE', exact: true }).waitFor();
      // The heading can be there while the list is still loading. Once the progress bar is gone,
      // the rows are part of the check too.
      await popup.getByRole('progressbar').waitFor({ state: 'detached' });
      await assertWholeTexts(page, `${name} Article Report at ${at}`, ['DAYWISE REPORT']);
      await tap(page, button(page, 'CANCEL'));
      // The next round taps a tab behind the pop-up, so the pop-up has to leave first.
      await button(page, 'CANCEL').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test(`at ${at} a figure of hundreds of digits stays whole inside its cell`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    // 1e308 written out: the JSON number as a mill server could send it.
    await page.route('**/Unit1/ionic/stoppages.aspx*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '[{"mcname":"RF01","aname":"40s","Efftime":1e308,"AVGDB":2,"status":"RUNNING"}]',
      }),
    );
    await openReport(page, 'STOPPAGE');
    // A 1 and 308 zeros, 309 digits in all. JSON reads 1e308 as an ordinary finite number, but
    // String() would give '1e+308', so this text appears only if the app writes the figure out in
    // full.
    const figure = shown(page, `1${'0'.repeat(308)}`);
    await figure.waitFor();
    const box = await restingBox(page, figure);
    const status = await restingBox(page, shown(page, 'RUNNING'));
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, 'the figure stays on screen');
    // Compares the figure's right edge with the left edge of the status, allowing 1 px for
    // rounding. A figure that stayed on screen but ran across the columns beside it would fail
    // here.
    assert.ok(box.x + box.width <= status.x + 1, 'the figure keeps out of the next columns');
    const problems = await textProblems(page, ['STOPPAGE']);
    // The figure has no space or hyphen, so it can fit only by breaking between digits. That one
    // report, 'broken' with a text of 1 and zeros, is let through; the same figure 'cut' or 'off
    // screen', or any other broken word, still fails.
    assert.deepEqual(
      problems.filter((problem) => problem.kind !== 'broken' || !/^10+$/.test(problem.text)),
      [],
    );
    await context.close();
  });

  test(`at ${at} the machine chooser centres CANCEL under its list`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    await openReport(page, 'POWER');
    await tap(page, button(page, 'Choose machine'));
    const popup = page.getByTestId('popup');
    // The pop-up takes its size from its list, so its middle and that of CANCEL are measured once
    // the machines are in it.
    await popup.getByRole('radio').first().waitFor();
    // A positive offset means that CANCEL stands too far right, a negative one too far left; the
    // limit of 1 px applies both ways.
    const offset = (await centreOf(page, button(page, 'CANCEL'))) - (await centreOf(page, popup));
    assert.ok(Math.abs(offset) <= 1, `CANCEL is ${offset} px off the middle`);
    await context.close();
  });

  test(`at ${at} the alert pop-up keeps a gap between each label and its value`, async () => {
    const { page, context } = await phoneAt(stack.browser, viewport, 2);
    await openHome(stack, page);
    await tap(page, button(page, 'Notifications'));
    // The type argument makes ALERTMSG a string, which the button lookup below uses as the
    // button's name.
    const [first] = await serverAnswer<{ ALERTMSG: string }>(stack, 'ionicalerts.aspx?type=DATA');
    await tap(page, button(page, first.ALERTMSG));
    const popup = page.getByTestId('alert-popup');
    await popup.waitFor();
    for (const label of ['SHIFTID', 'SHIFTDATE', 'MESSAGE']) {
      // A row's name is made of its cells, so it starts with the label. Requiring a space or the
      // end after the label keeps 'SHIFTID' from matching a longer word that merely begins with
      // it.
      const line = popup.getByRole('row', { name: new RegExp(`^${label}( |$)`) });
      const labelBox = await restingBox(page, line.getByRole('rowheader'));
      const valueBox = await restingBox(page, line.getByRole('cell'));
      // From the label's right edge to the value's left edge: a label at x 30 with width 70 ends
      // at 100, so a value at 108 leaves 8 px and passes. An overlap gives a negative gap and
      // fails.
      const gap = valueBox.x - (labelBox.x + labelBox.width);
      assert.ok(gap >= 6, `${label} stands ${gap} px from its value`);
    }
    await assertWholeTexts(page, `alert pop-up at ${at}`, ['Notification']);
    const offset = (await centreOf(page, button(page, 'CANCEL'))) - (await centreOf(page, popup));
    assert.ok(Math.abs(offset) <= 1, `CANCEL is ${offset} px off the middle`);
    await context.close();
  });
}
