/*
 * Checks over real loopback sockets what the server does with connections that are silent,
 * half-sent, idle or too many. hold opens raw connections that do not end by themselves, so an end
 * that a test sees comes from the server, while getFrom sends ordinary requests from a chosen
 * address. The tests wait for socket events and for the server's own connection count rather than
 * for fixed times. Each test server is closed in a finally block, so a failed assertion does not
 * leave it running.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { test } from 'node:test';
import { CONNECTION_DEFAULTS } from '../src/connections';
import { startServer } from '../src/server';
import { page, startTestServer, type TestServer } from './helpers';

/** A bound on each test, so that a connection the server keeps fails it instead of hanging. */
const BOUND = { timeout: 60_000 };

/**
 * `received` settles only at the end of the connection, while `until` can be awaited with it still
 * open; both read the same growing text.
 */
type Held = {
  socket: net.Socket;
  /** Everything the server sent, once it has ended the connection. */
  received: Promise<string>;
  /**
   * A function, because a plain boolean would be copied when hold resolves and stay false from
   * then on.
   */
  ended: () => boolean;
  /** Resolves once what the server sent so far matches. */
  until: (pattern: RegExp) => Promise<void>;
};

/**
 * A raw connection that sends `text` (maybe nothing) and keeps its own side open: only the
 * server can end it. `localAddress` picks another loopback address as the client's.
 */
function hold(port: number, text: string, localAddress = '127.0.0.1'): Promise<Held> {
  return new Promise((resolve, reject) => {
    let ended = false;
    let answer = '';
    // allowHalfOpen stops Node from answering the server's end with one of its own, so the server
    // has to get rid of the connection without the client's help.
    const socket = net.connect({ port, host: '127.0.0.1', localAddress, allowHalfOpen: true });
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    const received = new Promise<string>((done) => {
      // A reset brings `close` without `end`, so either event finishes the text. When both come,
      // the second has no effect on the settled promise.
      const finish = () => {
        ended = true;
        done(answer);
      };
      socket.once('end', finish);
      socket.once('close', finish);
    });
    const until = (pattern: RegExp) =>
      new Promise<void>((done) => {
        // Tests all the text so far, not the new chunk, so a match split over two chunks is found.
        // The listener that appends was added first, so `answer` is up to date here.
        const check = () => {
          if (!pattern.test(answer)) return;
          socket.off('data', check);
          done();
        };
        socket.on('data', check);
        // The match may have arrived before until was called, and then no further data might come
        // to trigger the listener.
        check();
      });
    // A connection closed at once may reset instead of ending; either way it is over.
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      if (text) socket.write(text);
      resolve({ socket, received, ended: () => ended, until });
    });
    // Matters only while connecting. After that the promise is settled, and the lasting listener
    // above keeps a later error from being thrown.
    socket.once('error', reject);
  });
}

/** An answered request on a connection of its own, from the given loopback address. */
function getFrom(port: number, localAddress: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request its own connection, which is not kept alive afterwards and
    // so soon leaves the server's count.
    http
      .get({ host: '127.0.0.1', port, path, localAddress, agent: false }, (res) => {
        // The body has to be consumed, or `end` would never come.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

/** Waits until the server's count of open connections satisfies `ok`. */
async function untilConnections(server: TestServer, ok: (n: number) => boolean): Promise<void> {
  // setImmediate lets the event loop handle socket events between two counts. The loop has no
  // limit of its own; the test's time-out is what stops it.
  while (!ok(await server.connections())) await new Promise((r) => setImmediate(r));
}

/**
 * Ends after the Host line without the blank line that closes the headers. Used as it is, it makes
 * a half-sent request; callers add one more line break to complete it.
 */
const request = (port: number, lines: string[]) =>
  `${[...lines, `Host: 127.0.0.1:${port}`].join('\r\n')}\r\n`;

test(
  'silent, half-sent and idle connections are closed; a normal request is answered meanwhile',
  BOUND,
  async () => {
    // Short, so the test is quick, yet long enough for the normal request to be answered before
    // the first of the 400 connections is closed.
    const server = await startTestServer({
      control: true,
      headersTimeout: 2000,
      keepAliveTimeout: 500,
    });
    try {
      const { port } = server;
      // The half-sent body announces 100 bytes and sends 5, so the server goes on waiting for the
      // other 95.
      const kinds: Record<string, string> = {
        silent: '',
        'half-sent headers': request(port, ['GET /Unit1/ionic/ionic.aspx HTTP/1.1']),
        'half-sent body': `${request(port, [
          'POST /__control/clear HTTP/1.1',
          'Content-Type: application/json',
          'Content-Length: 100',
        ])}\r\n{"a":`,
        'idle after an answer': `${request(port, [`GET ${page('ionic.aspx')} HTTP/1.1`])}\r\n`,
      };
      const held = await Promise.all(
        Array.from({ length: 400 }, (_, i) => {
          // The kinds take turns, which makes 100 connections of each.
          const kind = Object.keys(kinds)[i % 4];
          return hold(port, kinds[kind]).then((h) => ({ kind, ...h }));
        }),
      );
      // A client can see its connection as open before the server has accepted it, so the server's
      // count decides when all are there.
      await untilConnections(server, (n) => n >= 400);

      const res = await fetch(server.url + page('ionic.aspx'));
      assert.equal(res.status, 200);
      assert.equal(((await res.json()) as unknown[]).length, 1);
      assert.deepEqual(
        held.filter((h) => h.ended()).map((h) => h.kind),
        [],
        'all 400 were still open when the answer came',
      );

      // Settles only once the server has ended all 400. For a half-sent body that end is all that
      // counts; the other kinds are also checked for what they received.
      const answers = await Promise.all(held.map((h) => h.received));
      for (const [i, h] of held.entries()) {
        if (h.kind === 'half-sent headers') assert.match(answers[i], /^HTTP\/1.1 408 /, h.kind);
        if (h.kind === 'silent') assert.equal(answers[i], '', h.kind);
        if (h.kind === 'idle after an answer') assert.match(answers[i], /^HTTP\/1.1 200 /, h.kind);
      }
      // Every one is gone on the server's side too, not only half-closed.
      await untilConnections(server, (n) => n === 0);
    } finally {
      await server.close();
    }
  },
);

test('a request waiting for its answer outlives the time-outs', BOUND, async () => {
  const server = await startTestServer({
    control: true,
    headersTimeout: 200,
    keepAliveTimeout: 100,
  });
  try {
    const { port } = server;
    // The fault names one page only, so Login.aspx below still gets its answer and can leave a
    // connection idle.
    assert.equal((await server.control('fault', { page: 'ionic.aspx', mode: 'hang' })).status, 200);
    const get = (name: string) => `${request(port, [`GET ${page(name)} HTTP/1.1`])}\r\n`;
    const fresh = await hold(port, get('ionic.aspx'));
    // The same on a kept-alive connection, after an answer.
    const reused = await hold(port, get('Login.aspx'));
    // Waits for the blank line after the headers and the start of the JSON list, so the next
    // request goes out on a connection that has already carried an answer.
    await reused.until(/\r\n\r\n\[/);
    reused.socket.write(get('ionic.aspx'));

    // Once a silent and an idle connection are gone, both time-outs have passed.
    const silent = await hold(port, '');
    const idle = await hold(port, get('Login.aspx'));
    await Promise.all([silent.received, idle.received]);
    assert.equal(fresh.ended(), false);
    assert.equal(reused.ended(), false);

    // Releases the hanging responses; both connections must end now, having stayed open until this
    // point.
    assert.equal((await server.control('clear')).status, 200);
    await Promise.all([fresh.received, reused.received]);
  } finally {
    await server.close();
  }
});

// The long headers time-out keeps silent connections from being closed for their silence, so the
// caps alone can end them.
test('over the cap of its address or of all, a connection is closed at once', BOUND, async () => {
  const server = await startTestServer({
    headersTimeout: 600_000,
    maxConnections: 6,
    maxConnectionsPerAddress: 3,
  });
  const menu = page('ionic.aspx');
  try {
    const { port } = server;
    const from2 = await Promise.all([1, 2, 3].map(() => hold(port, '', '127.0.0.2')));
    await untilConnections(server, (n) => n === 3);
    // The connection is made before the server turns it away, so hold still resolves; the empty
    // text shows that it was closed without an HTTP answer.
    const fourth = await hold(port, '', '127.0.0.2');
    assert.equal(await fourth.received, '');
    assert.equal(await getFrom(port, '127.0.0.3', menu), 200, 'another address is answered');
    assert.ok(from2.every((h) => !h.ended()));

    // The answered request's connection must be gone first, or it would count towards the six
    // below.
    await untilConnections(server, (n) => n === 3);
    // One connection each from three new addresses brings the total to 3 + 3 = 6 with no address
    // over its own cap.
    await Promise.all([1, 2, 3].map((_, i) => hold(port, '', `127.0.0.${4 + i}`)));
    await untilConnections(server, (n) => n === 6);
    // This address has no other connection, so only the cap on the total can refuse it.
    const seventh = await hold(port, '', '127.0.0.7');
    assert.equal(await seventh.received, '');

    // Frees one place, 6 to 5, so the next request becomes the sixth connection and is within the
    // cap again.
    from2[0].socket.destroy();
    await untilConnections(server, (n) => n === 5);
    assert.equal(await getFrom(port, '127.0.0.7', menu), 200, 'answered again below the cap');
  } finally {
    await server.close();
  }
});

test('the time-outs default to 10 s for the headers and 5 s of idle keep-alive', async () => {
  assert.equal(CONNECTION_DEFAULTS.headersTimeout, 10_000);
  assert.equal(CONNECTION_DEFAULTS.keepAliveTimeout, 5_000);
  const server = await startTestServer();
  try {
    const res = await fetch(server.url + page('ionic.aspx'));
    // The header gives the idle time in seconds, so 5000 ms shows as 5.
    assert.equal(res.headers.get('keep-alive'), 'timeout=5');
    await res.arrayBuffer();
  } finally {
    await server.close();
  }
});

// In the last case both values are whole numbers above 0; it is refused because the headers
// time-out is longer than the time-out for the whole request.
test('connection limits that are not whole numbers above 0 are refused', async () => {
  for (const limits of [
    { headersTimeout: 0 },
    { keepAliveTimeout: -1 },
    { maxConnections: 1.5 },
    { maxConnectionsPerAddress: Number.NaN },
    { headersTimeout: 2000, requestTimeout: 1000 },
  ]) {
    // The limits serve as the failure message, to tell which case was accepted; JSON has no NaN,
    // so that one shows as null.
    await assert.rejects(startServer({ port: 0, ...limits }), Error, JSON.stringify(limits));
  }
});
