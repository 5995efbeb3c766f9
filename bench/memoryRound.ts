// The round of moves of the memory benchmark: from the home screen of a signed-in phone through
// the dashboard, a tile, the shift charts, the reports and the alerts, back to it; each move ends
// once its figures show. The mill's clock is taken to stand still at `millNow`.
import type { Locator, Page } from 'playwright-core';

import { appUrl, button, tile, type Stack } from '../e2e/harness';

/** The mill's clock of the round: the last whole day is then `serverDay`. */
export const millNow = new Date(2025, 2, 12, 10, 30);
const serverDay = '2025-03-11';
export const homeTitle = 'Kaveri Spinning Mills-UNIT 1';

type MillRecord = { [field: string]: unknown };

async function serverAnswer(stack: Stack, page: string): Promise<MillRecord[]> {
  const response = await fetch(new URL(`Unit1/ionic/${page}`, appUrl(stack)));
  return (await response.json()) as MillRecord[];
}

/** Text shown on the screen in view (pages beside it are aria-hidden). */
const shown = (page: Page, text: string) =>
  page
    .locator(`xpath=//*[text()=${JSON.stringify(text)}][not(ancestor::*[@aria-hidden="true"])]`)
    .first();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Taps the middle of an element once it has stopped moving (screens slide in). */
async function tap(page: Page, target: Locator) {
  await target.waitFor();
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    last = now;
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/** Until no loading indicator is left and the page has drawn two more frames. */
export async function settled(page: Page) {
  await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ state: 'detached' });
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
}

export type Move = { name: string; go(page: Page): Promise<void> };

/** The round of moves, from the home screen back to it; each ends once its figures show. */
export async function roundOfMoves(stack: Stack): Promise<Move[]> {
  // What the moves wait for: the first record of the pages they show, asked beside the app.
  const first = {
    Dayreport: (await serverAnswer(stack, `Dayreport.aspx?type=Production&sdate=${serverDay}`))[0],
    ionicalerts: (await serverAnswer(stack, 'ionicalerts.aspx?type=DATA'))[0],
    powers: (await serverAnswer(stack, 'powers.aspx'))[0],
  };
  const home = async (page: Page) => {
    await page.getByText(homeTitle, { exact: true }).waitFor();
    await settled(page);
  };
  return [
    {
      name: 'home → dashboard',
      go: async (page) => {
        await tap(page, button(page, 'DASHBOARD'));
        await shown(page, 'RF01').waitFor();
      },
    },
    {
      name: 'a tile',
      go: async (page) => {
        await tap(page, tile(page, 'GPSS'));
        await shown(page, 'CGPSS').waitFor();
      },
    },
    {
      name: 'shift chart',
      go: async (page) => {
        await tap(page, button(page, 'Shift charts').last());
        await shown(page, 'Machine-Wise KG').waitFor();
      },
    },
    {
      name: 'back',
      go: async (page) => {
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/dashboard');
        await shown(page, 'CGPSS').waitFor();
      },
    },
    {
      name: 'reports',
      go: async (page) => {
        await tap(page, button(page, 'Menu').last());
        await tap(
          page,
          page.getByTestId('drawer-menu').getByRole('button', { name: 'Daywise Report' }),
        );
        await heading(page, 'DAYWISE REPORT').waitFor();
        await shown(page, String(first.Dayreport.ANAME)).waitFor();
        await shown(page, serverDay).waitFor();
      },
    },
    {
      name: 'home',
      go: async (page) => tap(page, button(page, 'Home').last()).then(() => home(page)),
    },
    {
      name: 'alerts',
      go: async (page) => {
        await tap(page, button(page, 'Notifications'));
        await heading(page, 'Notification').waitFor();
        await button(page, String(first.ionicalerts.ALERTMSG)).waitFor();
      },
    },
    { name: 'home', go: async (page) => tap(page, button(page, 'Back')).then(() => home(page)) },
    {
      name: 'power',
      go: async (page) => {
        await tap(page, button(page, 'POWER'));
        await heading(page, 'POWER').waitFor();
        await shown(
          page,
          `${String(first.powers.MCNAME)} -KWH : ${String(first.powers.KWH)}`,
        ).waitFor();
      },
    },
    {
      name: 'home',
      go: async (page) => tap(page, button(page, 'Home').last()).then(() => home(page)),
    },
  ];
}
