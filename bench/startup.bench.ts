// How fast the web build starts on a cheap phone: the JavaScript loaded before the home screen
// is drawn (raw and gzip, by package), the whole build with every part loaded on demand, and
// Lighthouse's mobile run (min / median / max of three) on the home screen, the dashboard and
// the shift chart of a signed-in phone, served by the demo mill server, and on the plain page
// that draws the dashboard's first answers with nothing else (bench/plainPage/). The dashboard
// and the shift chart are reached by taps, so the page's largest paint stays the home screen's
// logo; their own paint is that of the frame that first shows their figures, simulated as
// Lighthouse simulates its LCP (ownPaint.ts), and each screen's paint is also given as a ratio
// to the plain page's. The goals are held against the medians.
//
//   npm run bench:startup [-- --runs 3] [--web <an export built with --source-maps>] [--traces]
//
// --runs 0 gives the JavaScript sizes alone.
// --traces also keeps each run's trace beside its report, for Chromium's performance panel.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { startServer } from '../server/src/server';
import { bytesByPackage, fileSize, mergeTables, scriptsOf, sum, type Size } from './bundleSize';
import { mark, median } from './figuresTable';
import { startLighthouseBrowser, type LighthouseBrowser } from './lighthouseRuns';
import { answerWaits, type AnswerWaits } from './answerWaits';
import {
  measure,
  plainScreen,
  printScreen,
  screens,
  type Measured,
  type Screen,
} from './screenFigures';
import { homeTitle, openHome } from './screenVisits';

const root = path.resolve(__dirname, '..');
const reports = path.join(root, 'build', 'bench-reports');

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    web: { type: 'string' },
    traces: { type: 'boolean' },
  },
});
const runs = Number(values.runs);
const build = values.web ? path.resolve(values.web) : path.join(root, 'build', 'web-bench');

const startGzip = 200_000;

function buildWeb() {
  const result = spawnSync(
    'npm',
    ['run', '--silent', 'build:web', '--', '--output-dir', build, '--source-maps'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const sizeText = ({ raw, gzip }: Size) => `${kB(raw)} raw, ${kB(gzip)} gzip`;

/** The phone's settings, as the set-up leaves them, for the demo server's enabled user. */
function phoneSettings(port: number): Record<string, string> {
  return {
    userip: '127.0.0.1',
    userport: String(port),
    usermillname: 'Kaveri Spinning Mills',
    unitcount: '3',
    currentunit: '1',
    username: 'manager',
    password: 'manager123',
  };
}

const homeDrawn = (page: Page) => page.getByText(homeTitle, { exact: true }).waitFor();

// Notes the time of the first frame that shows the home screen (its tiles under the header
// bar). The mill name in its title comes later, with the settings read from storage.
const firstFrameScript = `
  window.homeFrame = 0;
  const drawn = () => [...document.querySelectorAll('[role="button"]')]
    .some((element) => element.getAttribute('aria-label') === 'DASHBOARD');
  new MutationObserver((_, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.homeFrame = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The scripts that the page asks for, from a cold cache, before the first frame of the home
 * screen: what is fetched ahead once it is shown does not count.
 */
async function scriptsBeforeHome(page: Page, url: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.addInitScript(firstFrameScript);
  await openHome(page, url);
  return page.evaluate<string[]>(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime < window.homeFrame)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js'))`);
}

function printSizes(before: string[]) {
  const start = sum(before.map((script) => fileSize(build, script)));
  const whole = sum(scriptsOf(build).map((script) => fileSize(build, script)));
  console.log(`JavaScript loaded before the home screen is drawn (${before.length} files):`);
  if (before.length === 0) throw new Error('no script seen before the home screen');
  console.log(
    `  ${sizeText(start)}   goal ≤ ${kB(startGzip)} gzip ${mark(start.gzip <= startGzip)}`,
  );
  const table = mergeTables(before.map((script) => bytesByPackage(build, script)));
  const rows = [...table].sort((a, b) => b[1].raw - a[1].raw);
  for (const [name, size] of rows.slice(0, 15)) {
    console.log(`    ${name.padEnd(34)} ${kB(size.raw).padStart(9)} ${kB(size.gzip).padStart(9)}`);
  }
  const rest = sum(rows.slice(15).map(([, size]) => size));
  console.log(`    ${`${rows.length - 15} others`.padEnd(34)} ${kB(rest.raw).padStart(9)}`);
  console.log(
    `The whole build, every part loaded on demand included (${scriptsOf(build).length} files):`,
  );
  console.log(`  ${sizeText(whole)}`);
  return start;
}

async function main() {
  if (!values.web) buildWeb();
  mkdirSync(reports, { recursive: true });
  const server = await startServer({ port: 0, web: build });
  // The plain page stands at the root of a demo server of its own, of the same seed and clock,
  // so that it asks its own origin for the same answers, as the app does.
  const plainServer = await startServer({ port: 0, web: path.join(__dirname, 'plainPage') });
  const url = server.url;
  const browser = await startLighthouseBrowser();
  try {
    // The phone is set up once; its first start moves the password into protected storage.
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.goto(url);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      Object.entries(phoneSettings(server.port)),
    );
    await page.reload();
    await homeDrawn(page);
    const before = await scriptsBeforeHome(page, url);
    const start = printSizes(before);

    let all = start.gzip <= startGzip;
    if (runs > 0) all = (await lighthouseRuns(browser, url, plainServer.url)) && all;
    console.log(all ? 'Every goal met.' : 'Some goals are not met.');
  } finally {
    await browser.close();
    await plainServer.close();
    await server.close();
  }
}

/** Lighthouse's runs of every screen, one of each in turn; answers whether each goal is met. */
async function lighthouseRuns(browser: LighthouseBrowser, url: string, plainUrl: string) {
  const urlOf = (screen: Screen) => (screen.name === plainScreen ? plainUrl : url);
  // What each request waits for is learnt once per screen, with the answers held back.
  const waits = new Map<string, AnswerWaits>();
  for (const screen of screens) {
    waits.set(
      screen.name,
      await answerWaits(browser.context, (p) => screen.visit(p, urlOf(screen))),
    );
  }
  const measured = new Map<string, Measured[]>(screens.map((s) => [s.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const screen of screens) {
      const base = path.join(reports, `${screen.name}-${run + 1}`);
      const at = urlOf(screen);
      const result = await browser.run(
        (p) => screen.visit(p, at),
        `${base}.json`,
        values.traces ? `${base}.trace.json` : undefined,
      );
      measured
        .get(screen.name)
        ?.push(await measure(result, screen, waits.get(screen.name) ?? new Map()));
    }
  }
  const plainPaint = median((measured.get(plainScreen) ?? []).map((m) => m.own.paint));
  let all = true;
  for (const screen of screens) {
    all = printScreen(screen, measured.get(screen.name) ?? [], plainPaint) && all;
  }
  console.log(`\nReports of each run: ${path.relative(root, reports)}/`);
  return all;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
