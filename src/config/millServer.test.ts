/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import { startServer, type RunningServer } from '../../server/src/server';
import { ApiGETMethod, sendReadMark } from './millServer';
import { pagePath } from './millPaths';

let server: RunningServer;
let base: string;
let errors: jest.SpyInstance;

/**
 * Declares the type only: the test environment has to supply this global, or beforeAll fails with
 * a ReferenceError.
 */
declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  // The functions under test call the global fetch, so it must be in place before the first
  // request, including the reset in beforeEach.
  globalThis.fetch = nodeFetch;
  // Port 0 lets the system pick a free port, which is why the tests read server.port instead of a
  // fixed number.
  server = await startServer({ port: 0, control: true });
  // Without its trailing slash the base can be joined to paths that start with one.
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());
// Tests read the first received request as their own and expect no fault they did not set, so the
// server is reset before each. The console spy is also new each time, which keeps one test's log
// entries out of the next one's checks.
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

/**
 * Sets how the server will answer a page; a test awaits it before sending the request that should
 * meet the fault.
 */
async function fault(body: object) {
  await fetch(`${base}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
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

  // Each value would change if sent raw: & would split it, # would cut the URL short, and %41
  // would decode to A.
  it('delivers query values whole', async () => {
    const values = { uname: 'r&d #1', pwd: 'a+b %41=?' };
    await get(pagePath('Login.aspx', Object.entries(values)));
    expect((await received())[0].query).toEqual(values);
  });

  // ApiGETMethod never looks at response.ok; the status only appears in the log entry for a body
  // that does not parse.
  it('parses the body whatever the status', async () => {
    await fault({ page: 'ionic.aspx', mode: 'status', status: 503 });
    expect(await get('/ionic/ionic.aspx')).toBeDefined();
  });

  // These bodies end in undefined plus a log entry, so a caller cannot tell them from a lost
  // connection by the result alone.
  it.each(['non-json', 'html', 'truncated'])(
    'yields nothing for a %s body, and logs it',
    async (mode) => {
      await fault({ page: 'ionic.aspx', mode });
      expect(await get('/ionic/ionic.aspx')).toBeUndefined();
      expect(errors).toHaveBeenCalled();
    },
  );

  // Nothing is expected to listen on port 1, so fetch itself rejects and the first catch is taken,
  // before there is any status or body.
  it('yields nothing when the server cannot be reached', async () => {
    expect(await ApiGETMethod('127.0.0.1', '1', '1', '/ionic/ionic.aspx')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  // The fault is what forces an entry: a failed request logs its URL, and here that URL carries
  // the pwd value.
  it('never writes the password to the log', async () => {
    await fault({ page: 'Login.aspx', mode: 'non-json' });
    await get(
      pagePath('Login.aspx', [
        ['uname', 'manager'],
        ['pwd', 'manager123'],
      ]),
    );
    const logged = errors.mock.calls.flat().join(' ');
    // Shows that the URL was logged at all; without this check an empty log would pass the next
    // one.
    expect(logged).toContain('uname=manager');
    expect(logged).not.toContain('manager123');
  });
});

describe('sendReadMark against the mill server', () => {
  // Asks the server afresh on each call, so a second call shows what a mark sent in between has
  // changed.
  const alerts = async () =>
    (await get(pagePath('ionicalerts.aspx', [['type', 'DATA']]))) as {
      ALERTS_ID: number;
      READED: unknown;
    }[];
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

  // sendReadMark returns nothing, so its effect is looked for in the next list, under the same
  // ALERTS_ID. The mark is awaited first, or the list could be asked for too early.
  it('marks an alert read, so the next list says so', async () => {
    const unread = (await alerts()).find((alert) => !alert.READED);
    expect(unread).toBeDefined();
    await mark(unread!.ALERTS_ID);
    const after = (await alerts()).find((alert) => alert.ALERTS_ID === unread!.ALERTS_ID);
    expect(after?.READED).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('delivers the id whole', async () => {
    await mark('7/a b&c');
    // The list request goes to the same page with type DATA, so reads are picked by their type.
    const reads = (await received()).filter((request) => request.query.type === 'READ');
    expect(reads.map((request) => request.query)).toContainEqual({ type: 'READ', alid: '7/a b&c' });
  });

  // Unlike ApiGETMethod, sendReadMark drains the body without parsing it, so HTML is no failure
  // and leaves no log entry.
  it('ignores an answer that is not JSON', async () => {
    await fault({ page: 'ionicalerts.aspx', mode: 'html' });
    await expect(mark(1)).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('settles without an error when the server cannot be reached, and logs it', async () => {
    await expect(
      sendReadMark('127.0.0.1', '1', '1', '/ionic/ionicalerts.aspx?type=READ&alid=1'),
    ).resolves.toBeUndefined();
    // The matcher compares the whole argument list, so the failure has to reach console.error as
    // one string.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('alid=1'));
  });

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

  // The entry gives the body's length in place of its text. The first check proves that an entry
  // was written, so the second cannot pass on an empty log.
  it('logs no text of a body that is not JSON, where an echoed secret could stand', async () => {
    await fault({ page: 'ionic.aspx', mode: 'non-json' });
    expect(await get('/ionic/ionic.aspx')).toBeUndefined();
    const logged = errors.mock.calls.flat().join(' ');
    expect(logged).toContain('not JSON');
    expect(logged).not.toContain('Object ref');
  });
});
