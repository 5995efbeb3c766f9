// The figures watch in Chromium: it marks the frame that shows the figures, not one before, nor
// figures on a hidden page, and for a tapped screen nothing before its tap; and the plain page
// asks for and draws the dashboard's first answers (run with `node --import tsx --test bench/*.test.ts`).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/server';
import { markName, tapExpression, tapMarkName, watchScript } from './screenWatch';

/**
 * Shared by the four tests, which each open a page of their own. `browser.newPage()` gives that
 * page its own context, so init scripts and routes set in one test don't reach the next.
 */
let browser: Browser;
let server: Awaited<ReturnType<typeof startServer>>;

before(async () => {
  browser = await launchChromium();
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startServer({ port: 0, web: path.join(__dirname, 'plainPage') });
});

// A failed assertion skips its test's `page.close()`; closing the browser here ends such pages
// too.
after(async () => {
  await browser.close();
  await server.close();
});

/**
 * Passed as text and copied by spreading, so a page without `tarveloMarks` answers `{}` instead of
 * throwing.
 */
const marks = (page: Page) => page.evaluate<Record<string, number>>('({ ...window.tarveloMarks })');

const rows = { kind: 'text', text: 'RF01' } as const;

describe('the figures watch', () => {
  it("marks the plain page's frame with its machine-wise table, after its last answer", async () => {
    const page = await browser.newPage();
    // Must come before `goto`: init scripts run ahead of the page's own scripts, and one added
    // later would miss this load.
    await page.addInitScript(watchScript([{ screen: 'plain', figures: rows, afterTap: false }]));
    await page.goto(server.url);
    await page.waitForFunction(`window.tarveloMarks[${JSON.stringify(markName('plain'))}]`);
    const marked = (await marks(page))[markName('plain')];
    // `responseEnd` counts milliseconds from the start of the page's load, the clock the mark is
    // compared on. With no entries `Math.max` would give -Infinity and any mark would pass; the
    // list of requests checked below rules that out.
    const lastIn = await page.evaluate<number>(`Math.max(...performance.getEntriesByType('resource')
      .map((entry) => entry.responseEnd))`);
    assert.ok(marked >= lastIn, `marked at ${marked} ms, the last answer came in at ${lastIn} ms`);
    const requests = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname + new URL(entry.name).search)`);
    // Entries come in order of their start, so this pins the order as well as the addresses, and
    // one more fetched file would fail it. The shift number is read back from the fourth request
    // itself: `shift=2` expects `shift=2`, so any digits pass, while a missing number turns into
    // `shift=undefined` and fails.
    assert.deepEqual(requests, [
      '/Unit1/ionic/ionic.aspx',
      '/Unit1/ionic/Dashkg.aspx?name=Shift',
      '/Unit1/ionic/Dashkg.aspx?name=KG&type=Machine',
      `/Unit1/ionic/history.aspx?shift=${/shift=(\d+)/.exec(requests[3])?.[1]}&status=dash`,
    ]);
    assert.ok((await page.locator('tr').count()) > 10);
    assert.equal(await page.locator('td').first().textContent(), 'RF01');
    const entries = await page.evaluate<number>(
      `performance.getEntriesByName(${JSON.stringify(markName('plain'))}).length`,
    );
    // `markTime` in ownPaint.ts takes the first trace event of a name, so a screen should leave
    // just one.
    assert.equal(entries, 1);
    await page.close();
  });

  it('passes over figures on a hidden page', async () => {
    const page = await browser.newPage();
    // A hidden page holds the figures from the start; the page changes at 50 ms and shows them
    // at 150 ms.
    await page.route('**/hidden-first.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<div aria-hidden="true"><p>RF01</p></div>
          <script>
            setTimeout(() => document.body.append('changed'), 50);
            setTimeout(() => {
              document.body.insertAdjacentHTML('beforeend', '<p>RF01</p>');
              window.shownAt = performance.now();
            }, 150);
          </script>`,
      }),
    );
    // With `afterTap` false the watch may mark from the start. One that overlooked `aria-hidden`
    // could mark at the 50 ms change, well before `shownAt` at about 150 ms, and fail the
    // comparison below.
    await page.addInitScript(watchScript([{ screen: 'screen', figures: rows, afterTap: false }]));
    await page.goto(`${server.url}/hidden-first.html`);
    await page.waitForFunction(`window.tarveloMarks[${JSON.stringify(markName('screen'))}]`);
    const marked = (await marks(page))[markName('screen')];
    const shownAt = await page.evaluate<number>('window.shownAt');
    assert.ok(marked >= shownAt, `marked at ${marked} ms, shown at ${shownAt} ms`);
    await page.close();
  });

  it("looks for a tapped screen's figures only from its tap on", async () => {
    const page = await browser.newPage();
    // The figures are there from the start, and the page changes at 50 ms.
    await page.route('**/tapped.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<p>RF01</p>
          <div role="button" aria-label="OPEN" id="open">open</div>
          <script>
            document.getElementById('open').addEventListener('click', () => {
              document.body.append('tapped');
            });
            setTimeout(() => document.body.append('changed'), 50);
          </script>`,
      }),
    );
    await page.addInitScript(watchScript([{ screen: 'screen', figures: rows, afterTap: true }]));
    await page.goto(`${server.url}/tapped.html`);
    // Outlasts the change at 50 ms, so the watch has had its chance to mark too early.
    await page.waitForTimeout(200);
    assert.deepEqual(await marks(page), {});

    // True means the button was found and tapped; its click handler then changes the page, with
    // the figures already there.
    assert.equal(await page.evaluate(tapExpression('OPEN', 'screen')), true);
    await page.waitForFunction(`window.tarveloMarks[${JSON.stringify(markName('screen'))}]`);
    const marked = (await marks(page))[markName('screen')];
    const tapped = await page.evaluate<number>(
      `performance.getEntriesByName(${JSON.stringify(tapMarkName('screen'))})[0].startTime`,
    );
    assert.ok(marked >= tapped, `marked at ${marked} ms, tapped at ${tapped} ms`);
    await page.close();
  });

  it('finds no button standing on a hidden page', async () => {
    const page = await browser.newPage();
    await page.route('**/hidden.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<div aria-hidden="true"><div role="button" aria-label="OPEN">open</div></div>',
      }),
    );
    await page.goto(`${server.url}/hidden.html`);
    // A missing button answers false rather than throwing, which lets `until` in screenVisits.ts
    // keep asking until the button is in view.
    assert.equal(await page.evaluate(tapExpression('OPEN', 'screen')), false);
    await page.close();
  });
});
