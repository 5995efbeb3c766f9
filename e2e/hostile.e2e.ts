// A mill server that does not play fair: it redirects elsewhere, lets its answers be cached,
// or never answers. The app is served by the demo server; the mill server of each test is a
// small one of the test's own on another port or loopback address.
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import { button, openAppWith, signedIn } from './harness';
import { homeTitle, stackForTests } from './phone';

const stack = stackForTests();

type Handler = (request: IncomingMessage, response: ServerResponse) => void;
type Counting = { host: string; port: string; paths: string[]; close(): Promise<void> };

/** A server on `host` that notes the path of every request reaching it. */
async function counting(host: string, handle: Handler): Promise<Counting> {
  const paths: string[] = [];
  const server = createServer((request, response) => {
    paths.push(request.url ?? '');
    handle(request, response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return {
    host,
    port: String((server.address() as AddressInfo).port),
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing a server waits for its open connections, so those the browser still holds are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const enabledUser = JSON.stringify([{ Enabled: 'TRUE', LOGIN: 'manager' }]);

/**
 * The app comes from another origin than these servers, so without the allow-origin header the
 * browser would withhold the answer from it. The extra headers come last and can replace the
 * defaults.
 */
function answerJson(response: ServerResponse, body: string, headers: Record<string, string> = {}) {
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    ...headers,
  });
  response.end(body);
}

for (const status of [301, 302]) {
  test(`a mill server redirecting (${status}) to another host sends nothing there`, async () => {
    // The target gives a valid login answer, so a followed redirect would look like a normal
    // sign-in to the app; only the noted paths would show it.
    const elsewhere = await counting('127.0.0.2', (_request, response) =>
      answerJson(response, enabledUser),
    );
    const mill = await counting('127.0.0.1', (request, response) => {
      // The location repeats the request's path and query, so following it would hand the login's
      // query to the other host.
      response.writeHead(status, {
        Location: `http://${elsewhere.host}:${elsewhere.port}${request.url}`,
        'Access-Control-Allow-Origin': '*',
      });
      response.end();
    });
    const { page, context } = await stack.newPhone();
    try {
      await openAppWith(stack, page, signedIn(stack, { userip: mill.host, userport: mill.port }));
      const line = page.getByText(
        `The mill server at ${mill.host}:${mill.port} answered with an error (HTTP redirect).`,
        { exact: false },
      );
      await line.first().waitFor();
      await button(page, 'DASHBOARD').click();
      await page
        .getByText(
          `The mill server at ${mill.host}:${mill.port} answered with an error (HTTP redirect). Tap Refresh to ask again.`,
        )
        .first()
        .waitFor();
      // Shows that both the user check and the dashboard's request met the redirect. Without this,
      // the empty list below could simply mean that nothing was asked.
      assert.ok(mill.paths.some((path) => path.includes('Login.aspx')));
      assert.ok(mill.paths.some((path) => path.includes('ionic.aspx')));
      assert.deepEqual(elsewhere.paths, []);
    } finally {
      await context.close();
      await Promise.all([mill.close(), elsewhere.close()]);
    }
  });
}

test('the login request is never answered from the cache, whatever the answer allows', async () => {
  const mill = await counting('127.0.0.1', (_request, response) =>
    answerJson(response, enabledUser, { 'Cache-Control': 'public, max-age=3600' }),
  );
  const { page, context } = await stack.newPhone();
  try {
    const settings = signedIn(stack, { userip: mill.host, userport: mill.port });
    const logins = () => mill.paths.filter((path) => path.includes('/Login.aspx?'));
    // Called before the navigation it belongs to, as an answer arriving before the wait begins
    // would be missed. It also resolves for an answer from the browser's cache, so the mill's own
    // count of paths has to decide.
    const loginAnswered = () =>
      page.waitForResponse((response) => response.url().includes('/Login.aspx?'));
    let answered = loginAnswered();
    await openAppWith(stack, page, settings);
    await answered;
    assert.equal(logins().length, 1);
    // A new visit to the app asks again with the same URL; had the first answer been kept,
    // the browser would answer this one itself.
    answered = loginAnswered();
    await page.goto(page.url());
    await answered;
    assert.equal(logins().length, 2, 'the second login reached the mill server');
    // The cache goes by URL: two different login URLs would both reach the server even if the
    // first answer had been kept, and the count above would prove nothing.
    assert.equal(new Set(logins()).size, 1, 'the same login URL both times');
  } finally {
    await context.close();
    await mill.close();
  }
});

// Without the call-off the request would hang for ever: the guard ends the test then.
test(
  "a screen's requests that are still out are called off when the screen is gone",
  {
    timeout: 60_000,
  },
  async () => {
    const { page, context } = await stack.newPhone();
    try {
      await openAppWith(stack, page, signedIn(stack));
      await page.getByText(homeTitle, { exact: true }).waitFor();
      await stack.control('fault', { page: 'powers.aspx', mode: 'hang' });
      // Listens before the tap so that the failure cannot slip by, and resolves only for the
      // hanging page's request, whatever else may fail meanwhile.
      const calledOff = new Promise<string>((resolve) =>
        page.on('requestfailed', (request) => {
          if (request.url().includes('powers.aspx')) resolve(request.failure()?.errorText ?? '');
        }),
      );
      await button(page, 'POWER').click();
      // Leaves the screen only once the server has logged the request, so that it is truly out
      // when it is called off. The loop has no limit but the test's timeout.
      while ((await stack.requests('powers.aspx')).length < 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      await button(page, 'Home').last().click();
      // This is Chromium's error text for a request cancelled on the browser's side; a connection
      // dropped by the server would give another.
      assert.equal(await calledOff, 'net::ERR_ABORTED');
      await page.getByText(homeTitle, { exact: true }).waitFor();
      // A call off must not be reported to the user as a failing mill server.
      assert.equal(await page.getByText(/mill server at/).count(), 0, 'no line for a call off');
    } finally {
      await context.close();
    }
  },
);
