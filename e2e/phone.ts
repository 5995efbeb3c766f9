// What the browser tests of the signed-in app share: one stack for a file's tests, the server's
// own answers and request log, finding and tapping things on the phone, and the usual ways in.
import { after, before, beforeEach } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  appUrl,
  button,
  openAppWith,
  signedIn,
  startStack,
  type Stack,
  type StackOptions,
} from './harness';

export const homeTitle = 'Kaveri Spinning Mills-UNIT 1';

/**
 * The stack of a file's tests: started before the first, its server reset before each test and
 * closed after the last. The object returned is filled in once the stack has started, so the
 * file can hold it from the start.
 */
export function stackForTests(options?: StackOptions): Stack {
  // Empty until `before` runs; no test touches it earlier.
  const stack = {} as Stack;
  before(async () => {
    Object.assign(stack, await startStack(options));
  });
  after(() => stack.close());
  beforeEach(() => stack.control('reset'));
  return stack;
}

export type MillRecord = Record<string, unknown>;

/** What the demo server answers to a page of unit 1 ("powers.aspx?…"), asked beside the app. */
export async function serverAnswer<Row = MillRecord>(stack: Stack, path: string): Promise<Row[]> {
  const response = await fetch(new URL(`Unit1/ionic/${path}`, appUrl(stack)));
  return (await response.json()) as Row[];
}

/** How many requests for `page` with these query values the server has logged. */
export const countSent = async (stack: Stack, page: string, query: Record<string, string> = {}) =>
  (await stack.requests(page)).filter((entry) =>
    Object.entries(query).every(([key, value]) => entry.query[key] === value),
  ).length;

/** Polls the server's request log until it holds `n` such requests. */
export async function untilSent(
  stack: Stack,
  n: number,
  page: string,
  query: Record<string, string> = {},
) {
  while ((await countSent(stack, page, query)) < n) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** An element showing exactly `text` on the screen in view (pages beside it are aria-hidden). */
export const shown = (page: Page, text: string) =>
  page
    .locator(`xpath=//*[text()=${JSON.stringify(text)}][not(ancestor::*[@aria-hidden="true"])]`)
    .first();

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has come to rest (screens and tab pages slide in). */
export async function restingBox(page: Page, target: Locator): Promise<Box> {
  await target.waitFor();
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/**
 * Taps an element once it has come to rest, in the middle or at `at` (fractions of its box).
 * Playwright's own click first scrolls the element into view, which here scrolls hidden-overflow
 * boxes of the screen sideways.
 */
export async function tap(page: Page, target: Locator, at = { x: 0.5, y: 0.5 }) {
  const box = await restingBox(page, target);
  await page.mouse.click(box.x + box.width * at.x, box.y + box.height * at.y);
}

/** Opens the app signed in as the demo server's manager and waits for the home screen. */
export async function openHome(stack: Stack, page: Page) {
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText(homeTitle, { exact: true }).waitFor();
}

/** Signs in and opens the dashboard from home, up to its first machine row. */
export async function openDashboard(stack: Stack, page: Page) {
  await openHome(stack, page);
  await tap(page, button(page, 'DASHBOARD'));
  await shown(page, 'RF01').waitFor();
}

/** The phones of the layout walks: an upright phone, a small one, and a phone on its side. */
export const walkViewports = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
] as const;

export type Viewport = { width: number; height: number };

/** A touch phone of `viewport`'s size, in a context of its own; page errors go to the log. */
export async function phoneAt(browser: Browser, viewport: Viewport, deviceScaleFactor = 3) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}
