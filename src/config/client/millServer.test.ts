/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../../server/src/server';
import { MillAnswerFailure } from './millAnswer';
import { ApiGETMethod, sendReadMark } from './millServer';
import { pagePath } from './millPaths';

/**
 * One server serves all the tests, so its state has to be put back before each of them.
 */
let server: RunningServer;
let base: string;
let errors: jest.SpyInstance;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  // The tests steer the server through its "/__control/" pages: reset, fault and requests.
  server = await startServer({ port: 0, control: true });
  // The trailing slash goes, so that `${base}/__control/...` does not hold two in a row.
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());
// Tests read `received()[0]` or expect an empty list, so the record must start empty, and a fault
// set by one test must not reach the next.
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const get = (path: string, unit = '1') =>
  ApiGETMethod('127.0.0.1', String(server.port), unit, path);

async function fault(body: object) {
  await fetch(`${base}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

type Listening = { url: string; port: number; hits: number; close(): Promise<void> };

/** A small server of a test's own, which counts the requests that reach it. */
async function listen(
  host: string,
  handle: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<Listening> {
  // The handler counts on this same object, so a caller has to read `hits` from it afterwards; a
  // copy taken early would stay at 0.
  const counted: Listening = { url: '', port: 0, hits: 0, close: async () => undefined };
  const http: Server = createServer((request, response) => {
    counted.hits += 1;
    handle(request, response);
  });
  await new Promise<void>((resolve) => http.listen(0, host, resolve));
  counted.port = (http.address() as AddressInfo).port;
  counted.url = `http://${host}:${counted.port}`;
  counted.close = () =>
    new Promise<void>((resolve) => {
      // `close` calls back only after the open connections have ended, and a kept-alive one would
      // hold it up.
      http.closeAllConnections();
      http.close(() => resolve());
    });
  return counted;
}

async function received() {
  return (await (await fetch(`${base}/__control/requests`)).json()) as {
    page: string;
    unit: number;
    query: Record<string, string>;
  }[];
}

describe('ApiGETMethod against the mill server', () => {
  it('answers the parsed records of a unit page', async () => {
    const answer = await get(pagePath('Dashkg.aspx', [['name', 'Shift']]), '2');
    expect(Array.isArray(answer)).toBe(true);
    expect((answer as { CSHIFT: unknown }[])[0]).toHaveProperty('CSHIFT');
    expect((await received())[0]).toMatchObject({ page: 'Dashkg.aspx', unit: 2 });
  });

  // The values hold characters with a meaning in a URL; "%41" would come back as "A" if it were
  // decoded once too often.
  it('delivers query values whole', async () => {
    const values = { uname: 'r&d #1', pwd: 'a+b %41=?' };
    await get(pagePath('Login.aspx', Object.entries(values)));
    expect((await received())[0].query).toEqual(values);
  });

  // The last column is the failure's `status`. An error status is judged before the body is
  // parsed, so even the records sent with a 503 are not used. The two unreadable bodies get
  // undefined, because that failure is made without a status once `JSON.parse` has thrown.
  it.each([
    ['an error status with records', { mode: 'status', status: 503 }, 503],
    ['an error status with a JSON object', { mode: 'object', status: 500 }, 500],
    ['a client error status', { mode: 'empty', status: 404 }, 404],
    ['an HTML error page', { mode: 'html' }, 500],
    ['a body that is not JSON', { mode: 'non-json' }, undefined],
    ['a body cut short', { mode: 'truncated' }, undefined],
  ])('answers a failure for %s, and logs it', async (_case, given, status) => {
    await fault({ page: 'ionic.aspx', ...given });
    const answer = await get('/ionic/ionic.aspx');
    expect(answer).toBeInstanceOf(MillAnswerFailure);
    expect((answer as MillAnswerFailure).status).toBe(status);
    // `ApiGETMethod` does not freeze the failure it returns, so this holds only as long as
    // `MillAnswerFailure` does so itself.
    expect(Object.isFrozen(answer)).toBe(true);
    expect(errors).toHaveBeenCalled();
  });

  // Here `fetch` itself rejects, which gives undefined; a `MillAnswerFailure` is kept for a server
  // that did answer.
  it('yields nothing when the server cannot be reached', async () => {
    expect(await ApiGETMethod('127.0.0.1', '1', '1', '/ionic/ionic.aspx')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  it.each([301, 302, 307])(
    'follows no redirect (%d) to another host, and answers a failure',
    async (status) => {
      const elsewhere = await listen('127.0.0.2', (_request, response) => response.end('[]'));
      const redirecting = await listen('127.0.0.1', (request, response) => {
        // The target keeps the path and query, so following the redirect would hand the login to
        // the second server and raise its `hits`.
        response.writeHead(status, { Location: `${elsewhere.url}${request.url}` }).end();
      });
      try {
        const answer = await ApiGETMethod(
          '127.0.0.1',
          String(redirecting.port),
          '1',
          pagePath('Login.aspx', [
            ['uname', 'manager'],
            ['pwd', 'manager123'],
          ]),
        );
        // The number shows that the status check made this failure: 302 lies outside 200 to 299. A
        // response seen by `redirected` would carry "redirect" instead.
        expect(answer).toEqual(new MillAnswerFailure(status));
        expect(elsewhere.hits).toBe(0);
        expect(errors.mock.calls.flat().join(' ')).not.toContain('manager123');
      } finally {
        // Both servers are closed even when an expectation fails, as an open one would outlive the
        // test.
        await Promise.all([elsewhere.close(), redirecting.close()]);
      }
    },
  );

  it.each([
    [
      'an address with a port and a user part',
      (port: string) => [`127.0.0.1:${port}\\@10.9.9.9`, '6301'],
    ],
    ['an address with a port and a path', (port: string) => [`127.0.0.1:${port}/?`, '6301']],
    ['a port with a path', (port: string) => ['127.0.0.1', `${port}/@10.9.9.9`]],
  ])('sends nothing for a stored %s, and logs it without the password', async (_case, stored) => {
    const [ip, port] = stored(String(server.port));
    const login = pagePath('Login.aspx', [
      ['uname', 'manager'],
      ['pwd', 'manager123'],
    ]);
    expect(await ApiGETMethod(ip, port, '1', login)).toBeUndefined();
    expect(await received()).toEqual([]);
    const logged = errors.mock.calls.flat().join(' ');
    // `requestUrl` has one message for the address and another for the unit, and this text belongs
    // to the first. It includes the path with its query, so the password has to be taken out on
    // the way to `console.error`.
    expect(logged).toContain('not a bare address');
    expect(logged).not.toContain('manager123');
  });

  it('never writes the password to the log', async () => {
    await fault({ page: 'Login.aspx', mode: 'non-json' });
    await get(
      pagePath('Login.aspx', [
        ['uname', 'manager'],
        ['pwd', 'manager123'],
      ]),
    );
    const logged = errors.mock.calls.flat().join(' ');
    // The user name must still be there: it proves that the request was logged with its query, so
    // the missing password is not just a missing line.
    expect(logged).toContain('uname=manager');
    expect(logged).not.toContain('manager123');
  });
});

describe('sendReadMark against the mill server', () => {
  const alerts = async () =>
    (await get(pagePath('ionicalerts.aspx', [['type', 'DATA']]))) as {
      ALERTS_ID: number;
      READED: unknown;
    }[];
  // `sendReadMark` resolves to undefined whether or not the mark arrived, so the tests look at the
  // server's list or its record of requests.
  const mark = (alid: string | number) =>
    sendReadMark(
      '127.0.0.1',
      String(server.port),
      '1',
      pagePath('ionicalerts.aspx', [
        ['type', 'READ'],
        ['alid', alid],
      ]),
    );

  it('marks an alert read, so the next list says so', async () => {
    const unread = (await alerts()).find((alert) => !alert.READED);
    expect(unread).toBeDefined();
    await mark(unread!.ALERTS_ID);
    const after = (await alerts()).find((alert) => alert.ALERTS_ID === unread!.ALERTS_ID);
    expect(after?.READED).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('delivers the id whole', async () => {
    // Unescaped, the "&" would end the id at "7/a b" and start a parameter "c".
    await mark('7/a b&c');
    const reads = (await received()).filter((request) => request.query.type === 'READ');
    expect(reads.map((request) => request.query)).toContainEqual({ type: 'READ', alid: '7/a b&c' });
  });

  // `sendReadMark` checks neither the status nor the body, so an HTML error page is no failure to
  // it and nothing is logged.
  it('ignores an answer that is not JSON', async () => {
    await fault({ page: 'ionicalerts.aspx', mode: 'html' });
    await expect(mark(1)).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('settles without an error when the server cannot be reached, and logs it', async () => {
    await expect(
      sendReadMark('127.0.0.1', '1', '1', '/ionic/ionicalerts.aspx?type=READ&alid=1'),
    ).resolves.toBeUndefined();
    // The matcher allows exactly one argument, so the message and the error must reach
    // `console.error` as one text.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('alid=1'));
  });

  // "null" is what `String(null)` makes of a unit that was never stored. `Number` would turn ""
  // into 0 and " 2" into 2, so a check by conversion alone would let both pass.
  it.each(['1?a=b', '1/../../2', '', 'null', ' 2'])(
    'sends nothing for a stored unit %p that is not a whole number, and logs why',
    async (unit) => {
      expect(await get('/ionic/ionic.aspx', unit)).toBeUndefined();
      expect(await sendReadMark('127.0.0.1', String(server.port), unit, '/ionic/x.aspx')).toBe(
        undefined,
      );
      expect(await received()).toEqual([]);
      expect(errors.mock.calls.flat().join(' ')).toContain('not a whole number');
    },
  );

  it('logs no text of a body that is not JSON, where an echoed secret could stand', async () => {
    await fault({ page: 'ionic.aspx', mode: 'non-json' });
    expect(await get('/ionic/ionic.aspx')).toEqual(new MillAnswerFailure());
    const logged = errors.mock.calls.flat().join(' ');
    // The parser's message quotes only a few characters of the body, so the next check looks for a
    // short piece; a longer one could be missing from the log even when the message was written
    // there.
    expect(logged).toContain('not JSON');
    expect(logged).not.toContain('Object ref');
  });
});
