/*
 * Drives the control interface over HTTP by setting faults, reading the request log, adding users
 * and resetting, then looks at what the unit pages answer. The first suite shares one server
 * started with control on, and a reset before each test keeps the tests independent of their
 * order. The undisturbed menu answer is fetched once at the start and serves as the yardstick for
 * the faults; it stays valid because no test here moves the clock. The last test starts a server
 * without the flag and expects the control paths to be missing.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import { MAX_DELAY_MS } from '../src/faults';
import { LOG_LIMITS } from '../src/requestLog';
import { page, startTestServer, type TestServer } from './helpers';

/** A request with exactly the headers given (fetch would not let a test set Host). */
function rawRequest(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // An answer of any status resolves, and only once its body has ended; just a failed connection
  // rejects. Callers therefore have to check the status themselves.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    });
    req.on('error', reject);
    // For GET and OPTIONS the body is undefined, and end() then sends the headers alone.
    req.end(body);
  });
}

/** Sends many GETs down one connection at once, far quicker than one request after another. */
function pipelined(port: number, paths: string[]): Promise<void> {
  // Only the last request asks to close. On an earlier one the server would shut the connection
  // after that answer and leave the rest unanswered.
  const requests = paths.map(
    (p, i) =>
      `GET ${p} HTTP/1.1\r\nHost: 127.0.0.1\r\n${i === paths.length - 1 ? 'Connection: close\r\n' : ''}\r\n`,
  );
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(requests.join('')));
    // The answers are thrown away, but they have to be read: without a data listener the socket
    // stays paused and 'close' would not arrive.
    socket.on('data', () => undefined);
    // The connection closes after the last answer, so every request has been handled when the
    // promise resolves. After a failure 'error' comes before 'close', so the rejection wins.
    socket.on('close', () => resolve());
    socket.on('error', reject);
  });
}

const MENU = page('ionic.aspx');

describe('faults on demand', () => {
  let server: TestServer;
  let normal: Record<string, unknown>[];

  before(async () => {
    server = await startTestServer({ control: true });
    normal = await server.json(MENU);
  });
  // Resetting before each test rather than after it also clears what a failed test left behind. It
  // empties the log too, so the log tests can count from zero.
  beforeEach(async () => assert.equal((await server.control('reset')).status, 200));
  after(() => server.close());

  // Aims at ionic.aspx unless the body names another page, because body is spread last. The
  // answer's text is the assertion message, so a refused fault shows its reason.
  const fault = async (body: Record<string, unknown>) => {
    const res = await server.control('fault', { page: 'ionic.aspx', ...body });
    assert.equal(res.status, 200, await res.clone().text());
  };

  // check gets the body as text already read, because a Response body can be read only once and
  // some modes answer text that is not JSON.
  const cases: {
    mode: string;
    extra?: Record<string, unknown>;
    check(res: Response, text: string): void;
  }[] = [
    {
      mode: 'status',
      extra: { status: 503 },
      // Only the status changes here; the body is still the full normal answer.
      check: (res, text) => {
        assert.equal(res.status, 503);
        assert.deepEqual(JSON.parse(text), normal);
      },
    },
    {
      mode: 'non-json',
      check: (_res, text) => assert.throws(() => JSON.parse(text)),
    },
    {
      mode: 'html',
      // The fault names no status, so this also fixes 500 as what html answers by itself.
      check: (res, text) => {
        assert.equal(res.status, 500);
        assert.match(res.headers.get('content-type') ?? '', /text\/html/);
        assert.match(text, /<html>/);
      },
    },
    {
      mode: 'truncated',
      // The text must begin like the normal answer and yet not parse, so a cut that leaves
      // everything in place fails. Comparing with JSON.stringify works only while the server
      // writes compact JSON with its keys in the same order.
      check: (res, text) => {
        assert.match(res.headers.get('content-type') ?? '', /json/);
        assert.ok(text.startsWith('[{') && JSON.stringify(normal).startsWith(text));
        assert.throws(() => JSON.parse(text));
      },
    },
    { mode: 'empty', check: (_res, text) => assert.deepEqual(JSON.parse(text), []) },
    { mode: 'object', check: (_res, text) => assert.deepEqual(JSON.parse(text), normal[0]) },
    {
      mode: 'missing-fields',
      // Without a list of fields the mode picks for itself: GPSS goes, while KG and EFFGLOBAL
      // stay.
      check: (_res, text) => {
        const [record] = JSON.parse(text) as Record<string, unknown>[];
        assert.ok('KG' in record && !('GPSS' in record) && 'EFFGLOBAL' in record);
      },
    },
    {
      mode: 'missing-fields',
      extra: { fields: ['KG'] },
      // KG is the first key of the menu record, so removing it must leave the normal keys from the
      // second on, in their old order.
      check: (_res, text) => {
        const [record] = JSON.parse(text) as Record<string, unknown>[];
        assert.deepEqual(Object.keys(record), Object.keys(normal[0]).slice(1));
      },
    },
  ];

  for (const { mode, extra, check } of cases) {
    test(`${mode}${extra ? ` ${JSON.stringify(extra)}` : ''} changes the answer, then times runs out`, async () => {
      // times: 1 is used up by the first GET, so the second one below must get the normal answer.
      await fault({ mode, times: 1, ...extra });
      const res = await server.get(MENU);
      // A disturbed answer needs this header as well, or a browser would keep it from a page of
      // another origin, which would see only a network error.
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      check(res, await res.text());
      assert.deepEqual(await server.json(MENU), normal);
    });
  }

  test('slow answers late but whole; hang holds the request until reset', async () => {
    await fault({ mode: 'slow', delayMs: 500 });
    const order: string[] = [];
    // Not awaited yet, so this request is pending while the other page is asked. The order then
    // shows that the delay holds back only the page it names.
    const slow = server.json(MENU).then((answer) => {
      order.push('slow');
      return answer;
    });
    await server.json(page('powers.aspx')).then(() => order.push('other page'));
    assert.deepEqual(await slow, normal);
    assert.deepEqual(order, ['other page', 'slow']);

    await server.control('reset');
    await fault({ mode: 'hang' });
    let settled = false;
    // Both outcomes set the flag, because the reset may end the held request with an answer or by
    // breaking the connection; the test accepts either.
    const hung = server.get(MENU).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives a wrongly early answer time to show itself; checking at once would pass even without
    // the fault.
    await new Promise((r) => setTimeout(r, 200));
    assert.equal(settled, false);
    // The reset must also let go of requests already held, not just forget the fault, or the await
    // below would keep waiting.
    await server.control('reset');
    await hung;
    assert.deepEqual(await server.json(MENU), normal);
  });

  test('a fault for one unit leaves the others alone', async () => {
    await fault({ mode: 'empty', unit: 2 });
    assert.deepEqual(await server.json(page('ionic.aspx', {}, 2)), []);
    assert.ok((await server.json(page('ionic.aspx', {}, 3))).length === 1);
    assert.deepEqual(await server.json(MENU), normal);
  });

  test('bad fault bodies are refused with the field at fault, and add nothing', async () => {
    const base = { page: 'ionic.aspx', mode: 'empty' };
    // Each entry pairs a body with the field the server must name; base itself is valid. Text in
    // place of a number, such as '100', is refused and not converted, a misspelt name such as
    // delay is refused and not ignored, and status is refused together with slow, hang and drop.
    const bad: [unknown, string][] = [
      [{ ...base, mode: 'explode' }, 'mode'],
      [{ ...base, page: 'nothing.aspx' }, 'page'],
      [{ mode: 'empty' }, 'page'],
      [{ ...base, times: 0 }, 'times'],
      [{ ...base, times: 1.5 }, 'times'],
      [{ ...base, delayMs: 2 ** 31 }, 'delayMs'],
      [{ ...base, delayMs: MAX_DELAY_MS + 1 }, 'delayMs'],
      [{ ...base, delayMs: -1 }, 'delayMs'],
      [{ ...base, delayMs: '100' }, 'delayMs'],
      ...[100, 101, 199, 600, 500.5, '500'].map((status): [unknown, string] => [
        { ...base, mode: 'status', status },
        'status',
      ]),
      [{ ...base, mode: 'slow', status: 500 }, 'status'],
      [{ ...base, mode: 'hang', status: 503 }, 'status'],
      [{ ...base, page: '*', mode: 'drop', status: 503 }, 'status'],
      [{ ...base, page: '**' }, 'page'],
      [{ ...base, unit: 0 }, 'unit'],
      [{ ...base, unit: 4 }, 'unit'],
      [{ ...base, unit: '1' }, 'unit'],
      [{ ...base, fields: ['KG'] }, 'fields'],
      [{ ...base, mode: 'missing-fields', fields: [] }, 'fields'],
      [{ ...base, mode: 'missing-fields', fields: [1] }, 'fields'],
      [{ ...base, delay: 3000 }, 'delay'],
      [[base], ''],
    ];
    for (const [body, field] of bad) {
      const res = await server.control('fault', body);
      const answer = (await res.json()) as { field: string; error: string };
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(answer.field, field, JSON.stringify(body));
      assert.ok(answer.error.includes(field), answer.error);
    }
    // A refused body must leave nothing stored, not even the parts of it that were valid.
    assert.deepEqual(await server.json('/__control/faults'), []);

    // These lie just inside the limits tried above: MAX_DELAY_MS passes where one more is refused,
    // status 200 where 199 is refused, and 599 where 600 is refused.
    for (const good of [
      { ...base, mode: 'slow', delayMs: MAX_DELAY_MS, times: 1 },
      { ...base, mode: 'status', status: 200, unit: 3 },
      { ...base, mode: 'html', status: 599 },
    ]) {
      assert.equal((await server.control('fault', good)).status, 200, JSON.stringify(good));
    }
    // control() runs its body through JSON.stringify, so broken JSON has to be sent with get().
    const res = await server.get('/__control/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    assert.equal(res.status, 400);
  });

  test('the request log holds each page request with its decoded query; reset empties it', async () => {
    await server.get(page('Dashkg.aspx', { name: 'G.EFF%', type: 'Machine' }));
    // Written by hand because page() would send + as %2B. A literal + must stay a plus and not
    // become a space: a%2Bb is logged as a+b, and c+d%26e as c+d&e.
    await server.get('/Unit2/ionic/Login.aspx?uname=a%2Bb&pwd=c+d%26e');
    // Not a unit page, so it must not be logged; neither must the control requests, which leaves
    // two entries.
    await server.get('/qr.png');
    const res = await server.control('requests');
    const log = (await res.json()) as Record<string, unknown>[];
    assert.equal(log.length, 2);
    assert.deepEqual(
      log.map(({ unit, page: p, path, query }) => ({ unit, page: p, path, query })),
      [
        {
          unit: 1,
          page: 'Dashkg.aspx',
          path: '/Unit1/ionic/Dashkg.aspx',
          query: { name: 'G.EFF%', type: 'Machine' },
        },
        {
          unit: 2,
          page: 'Login.aspx',
          path: '/Unit2/ionic/Login.aspx',
          query: { uname: 'a+b', pwd: 'c+d&e' },
        },
      ],
    );
    assert.ok(!Number.isNaN(Date.parse(String(log[0].time))));
    await server.control('reset');
    assert.deepEqual(await (await server.control('requests')).json(), []);
  });

  test('the log keeps the newest entries and says how many it dropped', async () => {
    // Five requests over the limit push out the five oldest, u0 to u4, so the first entry kept is
    // u5.
    const extra = 5;
    const paths = Array.from({ length: LOG_LIMITS.entries + extra }, (_, i) =>
      page('Login.aspx', { uname: `u${i}`, pwd: 'x' }),
    );
    // One connection keeps the requests in order, which the checks of the first and last entry
    // rely on; parallel fetches could arrive in any order.
    await pipelined(server.port, paths);
    const res = await server.control('requests');
    const log = (await res.json()) as { query: Record<string, string> }[];
    assert.equal(log.length, LOG_LIMITS.entries);
    assert.equal(log[0].query.uname, `u${extra}`);
    assert.equal(log.at(-1)?.query.uname, `u${paths.length - 1}`);
    assert.equal(res.headers.get('x-log-dropped'), String(extra));
    await server.control('reset');
    const after = await server.control('requests');
    assert.deepEqual(await after.json(), []);
    assert.equal(after.headers.get('x-log-dropped'), '0');
  });

  test('the log cuts long values and keeps a bounded number of keys', async () => {
    // The leading letter puts each two-unit character at an odd index, so a plain cut at an even
    // length falls inside a pair: four units would be the letter, one whole pair and half of the
    // next.
    const long = `a${'\u{1F9F5}'.repeat(300)}`;
    const keys = Array.from({ length: 40 }, (_, i) => `k${i}=${i}`).join('&');
    await server.get(
      `/Unit1/ionic/Login.aspx?uname=${'u'.repeat(5000)}&pwd=${encodeURIComponent(long)}&${keys}`,
    );
    await server.get(`/Unit1/ionic/${'p'.repeat(5000)}.aspx`);
    const [login, unknown] = (await (await server.control('requests')).json()) as {
      page: string;
      path: string;
      query: Record<string, string>;
    }[];
    // The mark comes on top of the limit, so a shortened value can be LOG_LIMITS.text + 1 long.
    assert.equal(login.query.uname, `${'u'.repeat(LOG_LIMITS.text)}…`);
    // At most, not exactly, this length: stepping back to keep a pair whole makes the text one
    // unit shorter.
    assert.ok(login.query.pwd.endsWith('…') && login.query.pwd.length <= LOG_LIMITS.text + 1);
    assert.ok(long.startsWith(login.query.pwd.slice(0, -1)));
    // With the u flag a whole pair is read as one character, so \p{Cs} matches only a half left
    // alone.
    assert.doesNotMatch(login.query.pwd, /\p{Cs}/u, 'a surrogate pair was split');
    // 42 parameters were sent, uname, pwd and 40 more, and the log keeps no more than its limit.
    assert.equal(Object.keys(login.query).length, LOG_LIMITS.keys);
    assert.ok(unknown.page.length <= LOG_LIMITS.text + 1 && unknown.page.endsWith('…'));
    assert.ok(unknown.path.length <= LOG_LIMITS.text + 1);
  });

  test('users can be added and disabled; reset brings back the set-up users', async () => {
    const login = (uname: string, pwd: string) => server.json(page('Login.aspx', { uname, pwd }));
    // The characters &, space, + and % have a meaning in a query, so they show whether name and
    // password come through both the JSON body and the login query unchanged.
    await server.control('users', { uname: 'a&b c', pwd: 'p+q%r', enabled: 'TRUE' });
    assert.deepEqual(await login('a&b c', 'p+q%r'), [{ Enabled: 'TRUE' }]);
    // This user exists already, so the call must change their state; a second entry beside the old
    // one could still let them in.
    await server.control('users', { uname: 'manager', pwd: 'manager123', enabled: 'FALSE' });
    assert.deepEqual(await login('manager', 'manager123'), [{ Enabled: 'FALSE' }]);
    assert.equal((await server.control('users', { uname: 'x', enabled: 'maybe' })).status, 400);
    await server.control('reset');
    assert.deepEqual(await login('a&b c', 'p+q%r'), [{ Enabled: 'FALSE' }]);
    assert.deepEqual(await login('manager', 'manager123'), [{ Enabled: 'TRUE' }]);
  });

  test('reset clears read flags', async () => {
    const alerts = () =>
      server.json<Record<string, unknown>[]>(page('ionicalerts.aspx', { type: 'DATA' }));
    const unread = (await alerts()).find((a) => a.READED === 0);
    assert.ok(unread);
    await server.get(page('ionicalerts.aspx', { type: 'READ', alid: String(unread.ALERTS_ID) }));
    await server.control('reset');
    assert.equal((await alerts()).find((a) => a.ALERTS_ID === unread.ALERTS_ID)?.READED, 0);
  });

  test('control requests of another origin, without JSON or naming another host are refused', async () => {
    const own = `http://127.0.0.1:${server.port}`;
    const json = 'application/json';
    const fault = JSON.stringify({ page: 'ionic.aspx', mode: 'empty' });
    const user = JSON.stringify({ uname: 'intruder', pwd: 'x', enabled: 'TRUE' });
    // Each row is method, action, headers, body and expected status: 415 for a body not declared
    // as JSON, 403 for a foreign origin or host. The whole origin counts, so https instead of http
    // or another port on the same address is foreign, and so is the text null, which browsers send
    // for an opaque origin.
    const refused: [string, string, Record<string, string>, string | undefined, number][] = [
      ['POST', 'fault', { 'content-type': 'text/plain' }, fault, 415],
      ['POST', 'fault', { 'content-type': 'application/x-www-form-urlencoded' }, fault, 415],
      ['POST', 'users', { 'content-type': 'multipart/form-data; boundary=x' }, user, 415],
      ['POST', 'users', {}, user, 415],
      ['POST', 'users', { 'content-type': json, origin: 'http://evil.example' }, user, 403],
      ['POST', 'users', { 'content-type': json, origin: 'null' }, user, 403],
      [
        'POST',
        'fault',
        { 'content-type': json, origin: `https://127.0.0.1:${server.port}` },
        fault,
        403,
      ],
      ['POST', 'fault', { 'content-type': json, origin: 'http://127.0.0.1:1' }, fault, 403],
      ['POST', 'fault', { 'content-type': json, host: `evil.example:${server.port}` }, fault, 403],
      ['GET', 'requests', { origin: 'http://evil.example' }, undefined, 403],
      ['GET', 'requests', { host: `evil.example:${server.port}` }, undefined, 403],
      [
        'OPTIONS',
        'fault',
        { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
        undefined,
        403,
      ],
    ];
    for (const [method, action, headers, body, status] of refused) {
      const res = await rawRequest(server.port, method, `/__control/${action}`, headers, body);
      const what = `${method} ${action} ${JSON.stringify(headers)}`;
      assert.equal(res.status, status, what);
      assert.equal(res.headers['access-control-allow-origin'], undefined, what);
      assert.match((JSON.parse(res.body) as { error: string }).error, /refused|Host|Content-Type/);
    }
    // The status alone does not prove that nothing happened; the empty fault list and the failed
    // login show that the refused requests had no effect.
    assert.deepEqual(await server.json('/__control/faults'), []);
    assert.deepEqual(await server.json(page('Login.aspx', { uname: 'intruder', pwd: 'x' })), [
      { Enabled: 'FALSE' },
    ]);

    // Both loopback names are accepted with the server's own port, as is a charset after
    // application/json.
    for (const origin of [own, `http://localhost:${server.port}`]) {
      const res = await rawRequest(
        server.port,
        'POST',
        '/__control/fault',
        { 'content-type': 'application/json; charset=utf-8', origin },
        fault,
      );
      assert.equal(res.status, 200, origin);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
    }
    const listed = await rawRequest(server.port, 'GET', '/__control/faults', {
      host: `localhost:${server.port}`,
    });
    // One fault from each origin in the loop: equal faults are listed separately and not merged.
    assert.equal((JSON.parse(listed.body) as unknown[]).length, 2);
    assert.equal(listed.headers['access-control-allow-origin'], undefined);
  });
});

test('without its flag the control interface is absent', async () => {
  const server = await startTestServer();
  try {
    // The body is a valid fault, so a 404 means that the path is missing and not that the body was
    // refused, which would be 400.
    for (const action of ['fault', 'reset', 'users']) {
      assert.equal(
        (await server.control(action, { page: 'ionic.aspx', mode: 'empty' })).status,
        404,
      );
    }
    assert.equal((await server.control('requests')).status, 404);
    assert.equal((await server.json(page('ionic.aspx'))).length, 1);
  } finally {
    await server.close();
  }
});
