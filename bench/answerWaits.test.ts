// What answerWaits.ts learns of the plain page in Chromium: its shift's header waits for the
// shift, and its other requests for nothing (run with `node --import tsx --test bench/*.test.ts`).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/server';
import { answerWaits } from './answerWaits';
import { markedExpression, watchScript } from './screenWatch';

let browser: Browser;
let server: Awaited<ReturnType<typeof startServer>>;

before(async () => {
  browser = await launchChromium();
  // Port 0 lets the system pick a free port, so every address in the tests is built from
  // `server.url`.
  server = await startServer({ port: 0, web: path.join(__dirname, 'plainPage') });
});

after(async () => {
  await browser.close();
  await server.close();
});

const rows = { kind: 'text', text: 'RF01' } as const;

describe('the answers each request waits for', () => {
  it("on the plain page: only the shift's header waits, for the shift (and what came with it)", async () => {
    const context = await browser.newContext();
    const waits = await answerWaits(context, async (page) => {
      // The watch script has to be added before `goto`, since init scripts run only in documents
      // loaded afterwards. The name 'plain' ties it to the mark awaited below.
      await page.addInitScript(watchScript([{ screen: 'plain', figures: rows, afterTap: false }]));
      await page.goto(server.url);
      await page.waitForFunction(markedExpression('plain'));
    });
    await context.close();
    const page = (name: string) => `${server.url}/Unit1/ionic/${name}`;
    // If no such request was sent, `?? []` leaves both names undefined, so the assertion fails
    // instead of the destructuring throwing.
    const [header, headerWaits] = [...waits].find(([url]) => url.includes('history.aspx')) ?? [];
    assert.ok(header && headerWaits);
    // `includes`, not equality: answers held back equally long can land just before the header is
    // sent too, and then count as well.
    assert.ok(headerWaits.includes(page('Dashkg.aspx?name=Shift')));
    // An empty list also proves that the request was sent, as an address never requested gives
    // undefined.
    assert.deepEqual(waits.get(page('ionic.aspx')), []);
    assert.deepEqual(waits.get(page('Dashkg.aspx?name=Shift')), []);
    assert.deepEqual(waits.get(page('Dashkg.aspx?name=KG&type=Machine')), []);
  });

  it('does not count an answer that came in before a request that never waited for it', async () => {
    const context = await browser.newContext();
    const waits = await answerWaits(context, async (page) => {
      // The menu at once, the shift 40 ms later whatever the menu's answer.
      await page.route('**/sent-apart.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<script>
            fetch('/Unit1/ionic/ionic.aspx');
            setTimeout(() => fetch('/Unit1/ionic/Dashkg.aspx?name=Shift')
              .then(() => { window.done = true; }), 40);
          </script>`,
        }),
      );
      await page.goto(`${server.url}/sent-apart.html`);
      await page.waitForFunction('window.done');
    });
    await context.close();
    // The menu leaves at about 0 ms and the shift at 40. Held back 150 ms, the menu's answer comes
    // after the shift has left, so it is not counted; answered at once, it would fall between the
    // two requests and look awaited.
    assert.deepEqual(waits.get(`${server.url}/Unit1/ionic/Dashkg.aspx?name=Shift`), []);
  });
});
