// Which answers each request of a page waits for, learnt from a run of the same visit in which
// every answer of the mill server is held back: a request sent while the answers before it are
// still out did not wait for them. In the runs Lighthouse measures the demo server answers at
// once, so whatever came in before a request was sent tells nothing of what it waited for.
import type { BrowserContext, Page, Request } from 'playwright-core';

import { tapMarkName } from './screenWatch';

/** For each request (by URL), the URLs of the answers it was sent after. */
export type AnswerWaits = Map<string, string[]>;

const millPage = /\/Unit\d+\/ionic\//;

/** Requests sent this close together went out from the same piece of the page's work. */
const sameMomentMs = 10;

/**
 * Runs the visit on a new page of the context with every answer of the mill server held back
 * `holdMs`; a request waits for the answers that came in since the page last sent requests, and
 * since the last tap (screenWatch.ts marks each): what a tap sets off waits for no answer that
 * came before it.
 */
export async function answerWaits(
  context: BrowserContext,
  visit: (page: Page) => Promise<void>,
  holdMs = 150,
): Promise<AnswerWaits> {
  const page = await context.newPage();
  const sent: { url: string; at: number }[] = [];
  const answered: { url: string; at: number }[] = [];
  const isData = (request: Request) =>
    millPage.test(request.url()) && ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    if (isData(request)) sent.push({ url: request.url(), at: Date.now() });
  });
  // An answer counts from its headers: the demo server sends each in one piece.
  page.on('response', (response) => {
    const request = response.request();
    if (isData(request)) answered.push({ url: request.url(), at: Date.now() });
  });
  await page.route(millPage, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    await route.continue().catch(() => undefined); // the page may have gone meanwhile
  });
  let taps: number[];
  try {
    await visit(page);
    // In the page's clock from its origin, as the events' times here are.
    taps = await page.evaluate<number[]>(`performance.getEntriesByType('mark')
      .filter((mark) => mark.name.startsWith(${JSON.stringify(tapMarkName(''))}))
      .map((mark) => performance.timeOrigin + mark.startTime)`);
  } finally {
    await page.close();
  }
  const waits: AnswerWaits = new Map();
  for (const { url, at } of sent) {
    const since = Math.max(
      -Infinity,
      ...sent.filter((s) => s.at < at - sameMomentMs).map((s) => s.at),
      ...taps.filter((tap) => tap < at),
    );
    const before = answered.filter((a) => a.at > since && a.at < at).map((a) => a.url);
    if (!waits.has(url)) waits.set(url, [...new Set(before)]);
  }
  return waits;
}
