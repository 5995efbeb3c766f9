/*
 * Tests how a web build is delivered over HTTP: compression, caching, conditional requests and
 * files released after broken downloads. A generated build in a temporary folder stands behind
 * each suite, and most checks use `raw`, which shows headers and bytes as sent. The second suite
 * turns on the control pages, makes the mill pages fail in several ways and checks that the web
 * build keeps working. Its tests share a server, so each one clears its fault before the next
 * begins.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { page, startTestServer, type TestServer } from './helpers';

/**
 * The long hexadecimal part of the name marks the content, which is what allows caching for good;
 * the decoder below has no such part and gets a short lifetime.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LOGO = '/assets/assets/images/Logo.41d8849b6a49b9eb5908ccaca7341245.png';
const LOGO_2X = '/assets/assets/images/Logo.41d8849b6a49b9eb5908ccaca7341245@2x.png';
const DECODER = '/zxing_reader.wasm';
/**
 * The repeated element adds 2200 very regular characters, giving the compressor something to
 * shrink.
 */
const INDEX = `<!DOCTYPE html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

/** A small web build as the export lays it out; the bundle is big enough to be cut off. */
function webBuild(): string {
  const web = mkdtempSync(path.join(tmpdir(), 'tarvelo-web-'));
  // `path.join` keeps names with a leading slash under the web folder, so the URL constants double
  // as file names; `path.resolve` would take them from the root of the disk.
  const put = (file: string, data: string | Buffer) => {
    mkdirSync(path.join(web, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(web, file), data);
  };
  put('index.html', INDEX);
  const lines = Array.from({ length: 60_000 }, (_, i) => `var v${i} = ${(i * 7919) % 10007};`);
  put(BUNDLE, lines.join('\n'));
  const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 31) % 256));
  put(LOGO, picture);
  put(LOGO_2X, picture);
  put(DECODER, Buffer.alloc(8192, 7));
  return web;
}

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request with exactly these headers, its body left as it came (fetch would decode it). */
function raw(
  port: number,
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so nothing is reused from an earlier
    // one.
    const req = http.request(
      { host: '127.0.0.1', port, path: urlPath, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the value of the content-encoding header, so the answer itself selects its decoder.
 */
const DECODE: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
};

/**
 * Counts the descriptors of this process, sockets included, and needs the /proc folder of Linux.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

/** Starts a GET, takes the first bytes of the answer and drops the connection. */
function abortedGet(port: number, urlPath: string): Promise<void> {
  // Asks for the uncompressed file so that much is still unsent when the connection drops. An
  // error raised after `resolve` has no effect, as the promise is already settled.
  return new Promise((resolve, reject) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port,
        path: urlPath,
        agent: false,
        headers: { 'accept-encoding': 'identity' },
      },
      (res) =>
        res.once('data', () => {
          req.destroy();
          resolve();
        }),
    );
    req.on('error', reject);
  });
}

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. The last value is returned even if
 * the condition never held, so the caller must check it again.
 */
async function settled(read: () => number, holds: (n: number) => boolean): Promise<number> {
  let value = read();
  for (let tries = 0; tries < 200 && !holds(value); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    value = read();
  }
  return value;
}

describe('the web build', () => {
  let web: string;
  let server: TestServer;
  before(async () => {
    web = webBuild();
    server = await startTestServer({ web });
  });
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  test('downloads cut off by the client close their files', async () => {
    // One full download comes first, so that whatever it leaves open, such as a kept connection,
    // is part of the baseline.
    await (await server.get(BUNDLE)).arrayBuffer();
    const open = openFiles();
    for (let i = 0; i < 100; i++) await abortedGet(server.port, BUNDLE);
    // Closing happens a little after the drop, hence the wait. Two descriptors of slack absorb
    // unrelated ones, while a leak at each of the 100 aborts would go far beyond that.
    const left = await settled(openFiles, (n) => n <= open + 2);
    assert.ok(left <= open + 2, `${left - open} files left open`);
    // After all the broken downloads the file must still arrive complete, down to its last line.
    const whole = await server.get(BUNDLE, { headers: { 'accept-encoding': 'identity' } });
    assert.equal(whole.status, 200);
    assert.ok((await whole.text()).endsWith('var v59999 = 9728;'));
  });

  test('text comes compressed as the browser accepts it; pictures as they are', async () => {
    const bundle = await raw(server.port, BUNDLE, { 'accept-encoding': 'identity' });
    // Each case is path, accepted encodings and expected encoding. Brotli wins when weights are
    // equal or "*" is sent, otherwise the higher weight decides: gzip at 0.5 loses to br at 0.8. A
    // weight of 0 refuses an encoding, and no header means no compression.
    const cases: [string, string | undefined, string | undefined][] = [
      [BUNDLE, 'gzip, deflate, br, zstd', 'br'],
      [BUNDLE, 'gzip, deflate', 'gzip'],
      [BUNDLE, 'br;q=0, gzip', 'gzip'],
      [BUNDLE, 'gzip;q=0.5, br;q=0.8', 'br'],
      [BUNDLE, 'gzip;q=1, br;q=0.2', 'gzip'],
      [BUNDLE, '*', 'br'],
      [BUNDLE, 'gzip;q=0, br;q=0', undefined],
      [BUNDLE, 'identity', undefined],
      [BUNDLE, undefined, undefined],
      ['/', 'gzip, br', 'br'],
      ['/some/app/route', 'gzip', 'gzip'],
      [DECODER, 'gzip', 'gzip'],
      [LOGO, 'gzip, br', undefined],
    ];
    for (const [urlPath, accept, encoding] of cases) {
      const what = `${urlPath} with ${accept}`;
      // An undefined case leaves the header out completely, which is not the same as sending an
      // empty one.
      const answer = await raw(server.port, urlPath, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200, what);
      assert.equal(answer.headers['content-encoding'], encoding, what);
      // The length has to count the bytes sent, after compression; the size of the original file
      // would leave the client waiting for more.
      assert.equal(Number(answer.headers['content-length']), answer.body.length, what);
      const body = encoding ? DECODE[encoding](answer.body) : answer.body;
      if (urlPath === BUNDLE) {
        assert.ok(body.equals(bundle.body), what);
        if (encoding) assert.ok(answer.body.length < bundle.body.length / 3, what);
      }
      if (urlPath === '/' || urlPath === '/some/app/route') assert.equal(body.toString(), INDEX);
      // Needed on uncompressed answers too: without it a shared cache could hand a Brotli copy to
      // a client that cannot read it.
      if (urlPath !== LOGO) assert.equal(answer.headers.vary, 'Accept-Encoding', what);
    }
  });

  test('hashed files are cached for good, pages and the app routes are asked for each time', async () => {
    // 31536000 seconds is 365 days, and `immutable` tells the browser not to ask again even on a
    // reload.
    const forever = 'public, max-age=31536000, immutable';
    // Pages keep their address when the content changes, so "no-cache" makes the browser check
    // before each use. The decoder may be reused for 300 seconds, which is five minutes.
    const cases: [string, string][] = [
      [BUNDLE, forever],
      [LOGO, forever],
      [LOGO_2X, forever],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/dashboard', 'no-cache'],
      ['/some/app/route', 'no-cache'],
      [DECODER, 'public, max-age=300'],
    ];
    for (const [urlPath, policy] of cases) {
      const answer = await raw(server.port, urlPath, { 'accept-encoding': 'gzip' });
      assert.equal(answer.headers['cache-control'], policy, urlPath);
    }
  });

  test('a missing file of the asset folders is 404, not the app page', async () => {
    // The app page served under a script's address would be run as code, and a long cache lifetime
    // on the failure would keep the file missing after it is back.
    for (const urlPath of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/assets/assets/images/Gone.41d8849b6a49b9eb5908ccaca7341245.png',
    ]) {
      const answer = await raw(server.port, urlPath);
      assert.equal(answer.status, 404, urlPath);
      assert.doesNotMatch(String(answer.headers['content-type']), /html/);
      assert.notEqual(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
  });

  test('a file the browser holds already answers 304; HEAD gives the headers alone', async () => {
    for (const [urlPath, accept] of [
      [BUNDLE, 'br'],
      ['/', 'gzip'],
      [LOGO, 'identity'],
    ]) {
      const first = await raw(server.port, urlPath, { 'accept-encoding': accept });
      const tag = String(first.headers.etag);
      assert.match(tag, /^W\/"/, urlPath);
      // The second form cuts "W/" off the tag and puts it in a list, so W/"abc" is sent as "abc"
      // after another tag. It must still match, since If-None-Match compares tags weakly.
      const asks: Record<string, string>[] = [
        { 'if-none-match': tag },
        { 'if-none-match': `"other", ${tag.slice(2)}` },
        { 'if-modified-since': String(first.headers['last-modified']) },
      ];
      for (const ask of asks) {
        const again = await raw(server.port, urlPath, { 'accept-encoding': accept, ...ask });
        assert.equal(again.status, 304, `${urlPath} ${JSON.stringify(ask)}`);
        assert.equal(again.body.length, 0);
        assert.equal(again.headers.etag, tag);
      }
      // A tag that does not match has to bring the full answer.
      const other = await raw(server.port, urlPath, { 'if-none-match': '"other"' });
      assert.equal(other.status, 200);

      // HEAD must announce the length and encoding of the matching GET, compressed size included,
      // while sending no body.
      const head = await raw(server.port, urlPath, { 'accept-encoding': accept }, 'HEAD');
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      assert.equal(head.headers['content-length'], first.headers['content-length'], urlPath);
      assert.equal(head.headers['content-encoding'], first.headers['content-encoding']);
    }
  });
});

describe('the mill pages down, the web build still up', () => {
  let web: string;
  let server: TestServer;
  before(async () => {
    web = webBuild();
    server = await startTestServer({ web, control: true });
  });
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // The fault covers every page unless the caller's fields, spread last, say otherwise. The
  // answer's text becomes the assertion message, so a refused fault explains itself.
  const down = async (fault: Record<string, unknown>) => {
    const res = await server.control('fault', { page: '*', ...fault });
    assert.equal(res.status, 200, await res.clone().text());
  };
  // The second page belongs to unit 2 and the first does not, which the test with a fault on one
  // unit relies on.
  const pages = [page('ionic.aspx'), page('Login.aspx', { uname: 'a', pwd: 'b' }, 2)];
  const stillServed = async () => {
    for (const urlPath of ['/', BUNDLE, '/dashboard', '/qr.png', '/Photos/OP001.png']) {
      assert.equal((await server.get(urlPath)).status, 200, urlPath);
    }
  };
  // An unknown user still gets one row from the login page, so a length of 1 is right for both.
  const answering = async () => {
    for (const p of pages) assert.equal((await server.json(p)).length, 1, p);
  };

  test('"drop" on every page ends each page request without an answer until cleared', async () => {
    await down({ mode: 'drop' });
    // A TypeError is how fetch reports a connection that ended without a response; an HTTP error
    // status would not reject.
    for (const p of [...pages, page('powers.aspx', {}, 3)]) {
      await assert.rejects(server.get(p), TypeError, p);
    }
    await stillServed();
    // The listing shows the fault as it was set, without fields that were not given.
    assert.deepEqual(await server.json('/__control/faults'), [{ page: '*', mode: 'drop' }]);
    assert.equal((await server.control('clear')).status, 200);
    await answering();
  });

  test('an error page for every page, or for one unit', async () => {
    await down({ mode: 'html', status: 503, unit: 2 });
    assert.equal((await server.json(pages[0])).length, 1);
    const res = await server.get(pages[1]);
    assert.equal(res.status, 503);
    assert.match(await res.text(), /<html>/);
    await stillServed();
    await server.control('clear');
    await answering();
  });

  test('"hang" on every page holds the requests; clear ends them and the pages answer again', async () => {
    await down({ mode: 'hang' });
    const held = server.get(pages[0]);
    let settled = false;
    // Both outcomes set the flag, and the second handler also keeps the later rejection from
    // counting as unhandled.
    held.then(
      () => (settled = true),
      () => (settled = true),
    );
    await stillServed();
    // The requests made by `stillServed` have taken several round trips by now, time enough for an
    // answer that was not held.
    assert.equal(settled, false);
    await server.control('clear');
    // Clearing ends the held request with an error; it does not deliver a late answer.
    await assert.rejects(held);
    await answering();
  });

  test('clear keeps the users and the log', async () => {
    // Counts the logged requests. The test expects the same count after further control calls, so
    // those must not be logged themselves.
    const logged = async () => ((await (await server.control('requests')).json()) as []).length;
    await server.control('users', { uname: 'kept', pwd: 'p', enabled: 'TRUE' });
    await server.get(page('ionic.aspx'));
    await down({ mode: 'drop' });
    // Taken after the fault is set and before it is cleared, so the clearing is the step being
    // measured.
    const before = await logged();
    await server.control('clear');
    assert.equal(await logged(), before);
    assert.deepEqual(await server.json(page('Login.aspx', { uname: 'kept', pwd: 'p' })), [
      { Enabled: 'TRUE' },
    ]);
  });
});
