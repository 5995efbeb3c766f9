// Lighthouse's mobile run (its default, simulated throttling) on pages of the web build, in the
// Chromium that the browser tests use. Chromium keeps one profile for all runs, so the phone's
// settings stay in place, and its cache is emptied before each run, so every run loads cold.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import type { RunArtifacts } from './ownPaint';
import type { ScoredReport } from './ownScore';

export type LighthouseFigures = {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  si: number;
};

/** How a run reaches its page: the page Lighthouse watches is handed over, already blank. */
export type Visit = (page: Page) => Promise<void>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One run's figures, and what Lighthouse gathered for them (ownPaint.ts reads it further). */
export type LighthouseRun = { figures: LighthouseFigures; result: LighthouseResult };

export type LighthouseBrowser = {
  context: BrowserContext;
  /** One run; its whole report and its trace are written to the files given. */
  run(visit: Visit, reportFile?: string, traceFile?: string): Promise<LighthouseRun>;
  close(): Promise<void>;
};

export type LighthouseResult = RunArtifacts & {
  lhr: ScoredReport & {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
};

export async function startLighthouseBrowser(): Promise<LighthouseBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tarvelo-lighthouse-'));
  const port = await freePort();
  // The default context of a persistent profile is the one Lighthouse opens its tabs in.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: null, // Lighthouse sets the phone's screen itself
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const { navigation } = (await import('lighthouse')) as unknown as {
    navigation(
      page: undefined,
      requestor: () => Promise<void>,
      options: { flags: Record<string, unknown> },
    ): Promise<LighthouseResult | undefined>;
  };

  async function run(
    visit: Visit,
    reportFile?: string,
    traceFile?: string,
  ): Promise<LighthouseRun> {
    const blank = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(blank);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    // Lighthouse opens a tab of its own, then hands the navigation to the visit.
    const opened = context.waitForEvent('page');
    const result = await navigation(undefined, async () => visit(await opened), {
      flags: {
        port,
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The phone's settings and protected password are what is measured on.
        disableStorageReset: true,
      },
    });
    await (await opened).close().catch(() => undefined);
    if (!result) throw new Error('Lighthouse gave no result');
    if (reportFile) writeFileSync(reportFile, JSON.stringify(result.lhr));
    if (traceFile) writeFileSync(traceFile, JSON.stringify(result.artifacts.Trace.traceEvents));
    return { figures: figuresOf(result), result };
  }

  return {
    context,
    run,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

function figuresOf({ lhr }: LighthouseResult): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (name: string) => lhr.audits[name]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    fcp: audit('first-contentful-paint'),
    si: audit('speed-index'),
  };
}
