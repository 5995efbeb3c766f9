// How the Lighthouse runs reach each screen on a signed-in phone: the home screen as the app
// opens, the dashboard by its tile, the shift chart by the dashboard's button, each tap a quarter
// of a second after the screen before shows what the finger aims at, as a quick finger would (a
// tap in the very frame that first shows a screen is no finger's); and the plain page.
//
// The runs watch and tap the page through bare DevTools calls, not Playwright's locators, whose
// own script in the page would count as the app's main-thread work.
import type { Page } from 'playwright-core';

import {
  markedExpression,
  tapExpression,
  watchScript,
  type Figures,
  type Watched,
} from './screenWatch';

export const homeTitle = 'Kaveri Spinning Mills-UNIT 1';

/** The first machine-wise row of the demo server's unit 1, on the dashboard and the plain page. */
const rows: Figures = { kind: 'text', text: 'RF01' };
const dashboard: Watched = { screen: 'dashboard', figures: rows, afterTap: true };
const chart: Watched = { screen: 'chart', figures: { kind: 'chart' }, afterTap: true };

const homeTitleShown = `[...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === ${JSON.stringify(homeTitle)})`;

const reactionMs = 250;

export async function until(page: Page, expression: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const started = Date.now(); Date.now() - started < 60_000;) {
      const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
      if (result.value === true) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`not seen within a minute: ${expression}`);
  } finally {
    await cdp.detach();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await until(page, homeTitleShown);
}

async function tapAndWait(page: Page, button: string, screen: string) {
  await pause(reactionMs);
  await until(page, tapExpression(button, screen));
  await until(page, markedExpression(screen));
}

/** Opens the app and taps DASHBOARD, until the frame with its first machine-wise rows. */
export async function openDashboard(page: Page, url: string): Promise<void> {
  await page.addInitScript(watchScript([dashboard]));
  await openHome(page, url);
  await tapAndWait(page, 'DASHBOARD', 'dashboard');
}

/** As openDashboard, then taps "Shift charts", until the frame with its pie and first bars. */
export async function openShiftChart(page: Page, url: string): Promise<void> {
  await page.addInitScript(watchScript([dashboard, chart]));
  await openHome(page, url);
  await tapAndWait(page, 'DASHBOARD', 'dashboard');
  await tapAndWait(page, 'Shift charts', 'chart');
}

/** Opens the plain page, until the frame with its table. */
export async function openPlainPage(page: Page, url: string): Promise<void> {
  await page.addInitScript(watchScript([{ screen: 'plain', figures: rows, afterTap: false }]));
  await page.goto(url);
  await until(page, markedExpression('plain'));
}
