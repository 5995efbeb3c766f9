// Shared set-up of the browser tests: the demo mill server (serving the test web build, by
// default from build/web-test/, or TARVELO_WEB_BUILD, on the same origin, with its control interface on) and Chromium with a phone's viewport.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/server';

const root = path.resolve(__dirname, '..');
// The tests' own build, apart from the dist/ that a running `npm start` serves.
export const webBuild = path.resolve(
  process.env.TARVELO_WEB_BUILD ?? path.join(root, 'build', 'web-test'),
);

export type MillServer = Awaited<ReturnType<typeof startServer>>;

export type RequestLogEntry = {
  time: string;
  unit: number | null;
  page: string;
  path: string;
  query: Record<string, string>;
};

export type Stack = {
  server: MillServer;
  /** "127.0.0.1" and the port, as the app stores them. */
  host: string;
  port: string;
  browser: Browser;
  close(): Promise<void>;
  requests(page?: string): Promise<RequestLogEntry[]>;
  control(pathName: string, body?: unknown): Promise<void>;
  newPhone(extraArgs?: { video?: string }): Promise<{ context: BrowserContext; page: Page }>;
};

export type StackOptions = { serverOptions?: Record<string, unknown>; chromiumArgs?: string[] };

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  if (!existsSync(path.join(webBuild, 'index.html'))) {
    throw new Error(`No web build in ${webBuild}: run "npm run build:web:test" first`);
  }
  const server = await startServer({
    port: 0,
    control: true,
    web: webBuild,
    ...options.serverOptions,
  });
  const browser = await launchChromium(options.chromiumArgs);
  const base = server.url.replace(/\/$/, '');
  const stack: Stack = {
    server,
    host: '127.0.0.1',
    port: String(server.port),
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
    async requests(page) {
      const response = await fetch(`${base}/__control/requests`);
      const all = (await response.json()) as RequestLogEntry[];
      return page ? all.filter((entry) => entry.page === page) : all;
    },
    async control(pathName, body) {
      const response = await fetch(`${base}/__control/${pathName}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!response.ok) throw new Error(`control ${pathName}: ${response.status}`);
    },
    async newPhone() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.6,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return { context, page };
    },
  };
  return stack;
}

/** The app's address on the demo server. */
export const appUrl = (stack: Stack) => `http://${stack.host}:${stack.port}/`;

export type Settings = Partial<
  Record<
    'userip' | 'userport' | 'usermillname' | 'unitcount' | 'currentunit' | 'username' | 'password',
    string
  >
>;

/**
 * Opens the app (at its address on the demo server, or at `url`) with settings already in place.
 * The password goes in as an earlier installation left it (plain), which the app moves into
 * protected storage on first read.
 */
export async function openAppWith(
  stack: Stack,
  page: Page,
  settings: Settings,
  url = appUrl(stack),
): Promise<void> {
  // The settings are written from a file of the same origin that runs no app: an app started
  // there could still be moving an earlier password into protected storage, and so remove the
  // one written here.
  await page.goto(new URL('/favicon.png', url).href);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
  await page.goto(url);
}

/** Complete settings for the demo server's enabled user on unit 1. */
export function signedIn(stack: Stack, overrides: Settings = {}): Settings {
  return {
    userip: stack.host,
    userport: stack.port,
    usermillname: 'Kaveri Spinning Mills',
    unitcount: '3',
    currentunit: '1',
    username: 'manager',
    password: 'manager123',
    ...overrides,
  };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A dashboard tile, named by its title and the figure it shows ("KG 2618.61"). */
export const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${literally(title)}( |$)`) });
