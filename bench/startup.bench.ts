// How fast the web build starts on a cheap phone: the JavaScript loaded before the home screen
// is drawn (raw and gzip, by package), the whole build with every part loaded on demand, and
// Lighthouse's mobile run (median of three) on the home screen and on the dashboard of a
// signed-in phone, served by the demo mill server.
//
//   npm run bench:startup [-- --runs 3] [--web <an export built with --source-maps>] [--traces]
//
// --traces also keeps each run's trace beside its report, for Chromium's performance panel.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { startServer } from '../server/src/server';
import { bytesByPackage, fileSize, mergeTables, scriptsOf, sum, type Size } from './bundleSize';
import { startLighthouseBrowser, type LighthouseFigures } from './lighthouseRuns';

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

const goals = {
  startGzip: 220_000,
  performance: 95,
  lcp: 2500,
  tbt: 200,
  cls: 0.1,
};

const homeTitle = 'Kaveri Spinning Mills-UNIT 1';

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
const mark = (met: boolean) => (met ? 'met' : 'NOT MET');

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

// The runs that Lighthouse measures watch the page through bare DevTools calls: Playwright's
// locators run its own injected script in the page, whose compiling and polling would be
// counted as the app's main-thread work.
const dashboardTile = `document.querySelector('[role="button"][aria-label="DASHBOARD"]')`;
const homeTitleShown = `[...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === ${JSON.stringify(homeTitle)})`;
const firstRowShown = `document.evaluate('//*[text()="RF01"][not(ancestor::*[@aria-hidden="true"])]', document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue`;

// Taps the tile a quarter of a second after the home screen shows its title, as a quick finger
// would: a tap in the very frame that first shows the screen is no finger's.
const reactionMs = 250;
const tapWhenShown = `(() => {
  const tile = ${dashboardTile};
  if (!tile || !(${homeTitleShown})) return false;
  tile.click();
  return true;
})()`;

async function until(page: Page, expression: string) {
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

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await until(page, homeTitleShown);
}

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

/**
 * Opens the app and taps DASHBOARD as soon as the home screen offers it. The tap is the page's
 * own click, not an input event: Chromium stops looking for the largest paint at the first
 * real input, and the dashboard's rows are what is to be measured.
 */
async function openDashboard(page: Page, url: string) {
  await page.goto(url);
  await until(page, homeTitleShown);
  await new Promise((resolve) => setTimeout(resolve, reactionMs));
  await until(page, tapWhenShown);
  await until(page, firstRowShown);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function medians(all: LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(all.map((f) => f[key]));
  return {
    performance: of('performance'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    fcp: of('fcp'),
    si: of('si'),
  };
}

function printLighthouse(name: string, all: LighthouseFigures[]) {
  const m = medians(all);
  const each = (key: keyof LighthouseFigures, digits = 0) =>
    all.map((f) => f[key].toFixed(digits)).join(', ');
  console.log(`\n${name}: Lighthouse mobile, median of ${all.length} runs`);
  const line = (label: string, value: string, goal: string, met: boolean, runs: string) =>
    console.log(
      `  ${label.padEnd(12)} ${value.padStart(9)}   goal ${goal.padEnd(9)} ${mark(met).padEnd(8)} (${runs})`,
    );
  line(
    'performance',
    String(m.performance),
    `≥ ${goals.performance}`,
    m.performance >= goals.performance,
    each('performance'),
  );
  line('LCP', `${m.lcp.toFixed(0)} ms`, `≤ ${goals.lcp} ms`, m.lcp <= goals.lcp, each('lcp'));
  line('TBT', `${m.tbt.toFixed(0)} ms`, `≤ ${goals.tbt} ms`, m.tbt <= goals.tbt, each('tbt'));
  line('CLS', m.cls.toFixed(3), `≤ ${goals.cls}`, m.cls <= goals.cls, each('cls', 3));
  console.log(`  FCP ${m.fcp.toFixed(0)} ms, Speed Index ${m.si.toFixed(0)} ms`);
  return m;
}

function printSizes(before: string[]) {
  const start = sum(before.map((script) => fileSize(build, script)));
  const whole = sum(scriptsOf(build).map((script) => fileSize(build, script)));
  console.log(`JavaScript loaded before the home screen is drawn (${before.length} files):`);
  if (before.length === 0) throw new Error('no script seen before the home screen');
  console.log(
    `  ${sizeText(start)}   goal ≤ ${kB(goals.startGzip)} gzip ${mark(start.gzip <= goals.startGzip)}`,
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

    const home: LighthouseFigures[] = [];
    const dashboard: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const files = (name: string) => {
        const base = path.join(reports, `${name}-${run + 1}`);
        return [`${base}.json`, values.traces ? `${base}.trace.json` : undefined] as const;
      };
      home.push(await browser.run((p) => openHome(p, url), ...files('home')));
      dashboard.push(await browser.run((p) => openDashboard(p, url), ...files('dashboard')));
    }
    const h = printLighthouse('Home screen', home);
    const d = printLighthouse('Dashboard', dashboard);
    console.log(`\nReports of each run: ${path.relative(root, reports)}/`);
    const met = (m: LighthouseFigures) =>
      m.performance >= goals.performance &&
      m.lcp <= goals.lcp &&
      m.tbt <= goals.tbt &&
      m.cls <= goals.cls;
    const all = start.gzip <= goals.startGzip && met(h) && met(d);
    console.log(all ? 'Every goal met.' : 'Some goals are not met.');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
