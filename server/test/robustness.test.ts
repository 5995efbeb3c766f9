/*
 * Feeds the server odd input and odd options and checks that it still answers in a fixed way. The
 * first suite shares one server for bad queries, unknown paths, a burst of requests and the QR
 * image, while tests that need other options start their own and close it in a `finally`. The
 * remaining tests cover the provisioning text, a web build served from a temporary folder, and the
 * parsing of command-line flags, which needs no server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { parseCli } from '../src/cli';
import { startServer } from '../src/server';
import { page, startTestServer, type TestServer } from './helpers';

/** A GET whose path goes out exactly as written, unlike fetch, which normalises it. */
function rawGet(port: number, rawPath: string): Promise<string> {
  // Settles with the body alone, once the response has ended; the status is dropped, so callers
  // can judge only by content.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

describe('what the server survives', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('missing, malformed or unknown query values answer an empty list', async () => {
    // Names, types and statuses are matched by exact case, so "kg", "machine" and "geff" count as
    // unknown. A shift has to be a whole positive number within range, and a date has to be real
    // and written year first, which rules out 2026-02-30 and 10-03-2026.
    const empty = [
      '/Unit1/ionic/Dashkg.aspx',
      '/Unit1/ionic/Dashkg.aspx?name=G.EFF%&type=Machine', // a bare "%" is not percent-encoding
      '/Unit1/ionic/dashunits.aspx?name=G.EFF%25', // no type
      page('dashunits.aspx', { name: 'KG', type: 'Machine' }), // KG lives on Dashkg.aspx
      page('Dashkg.aspx', { name: 'kg', type: 'Machine' }),
      page('Dashkg.aspx', { name: 'KG', type: 'machine' }),
      page('KgPopup.aspx', { name: 'TOTAL', units: 'KG' }),
      page('KgPopup.aspx', { name: 'No Such Count', units: 'KG' }),
      page('breakviews.aspx', { name: 'BREAKS' }),
      page('history.aspx', { shift: 'abc', status: 'dash' }),
      page('history.aspx', { shift: '12.5', status: 'dash' }),
      page('history.aspx', { shift: 0, status: 'dash' }),
      page('history.aspx', { shift: -3, status: 'dash' }),
      page('history.aspx', { shift: 9999999, status: 'dash' }),
      page('history.aspx', { shift: 100, status: 'Dash' }),
      page('KgChart.aspx', { shift: 100, type: 'geff' }),
      page('KgChart.aspx', { type: 'GEff' }),
      page('Dayreport.aspx', { type: 'Production' }),
      page('Dayreport.aspx', { type: 'Production', sdate: '2026-02-30' }),
      page('Dayreport.aspx', { type: 'Production', sdate: '10-03-2026' }),
      page('Dayreport.aspx', { type: 'Production', sdate: '2099-01-01' }),
      page('Dayreport.aspx', { type: 'PRODUCTION', sdate: '2026-03-09' }),
      page('DayreportPopup.aspx', { aname: 'NEW', type: 'Production', sdate: '2026-03-09' }),
      page('ionicalerts.aspx', { type: 'READ', alid: 'x' }),
      page('ionicalerts.aspx'),
      `/Unit1/ionic/KgPopup.aspx?name=${encodeURIComponent('\u0000\u{1F9F5}<script>"\'')}&units=KG`,
      '/Unit1/ionic/Dashkg.aspx?name=%E0%A4%A&type=Machine',
      '/Unit1/ionic/Dashkg.aspx?&&==&name',
    ];
    // Bad input is answered with status 200 and an empty list, so a client sees "no rows" and not
    // a failure.
    for (const p of empty) {
      const res = await server.get(p);
      assert.equal(res.status, 200, p);
      assert.deepEqual(await res.json(), [], p.slice(0, 120));
    }
  });

  test('values are decoded once: "%2B" is "+", and a literal "+" stays "+"', async () => {
    // A separate server, as the user list is fixed at the start: name "a+b", password "c%d+e",
    // enabled.
    const s = await startTestServer({ users: 'a+b:c%d+e:TRUE' });
    try {
      // One round of decoding turns "%2B" into "+" and "%25" into "%", which gives exactly the
      // stored name and password.
      assert.deepEqual(await s.json('/Unit1/ionic/Login.aspx?uname=a%2Bb&pwd=c%25d%2Be'), [
        { Enabled: 'TRUE' },
      ]);
      // Form decoding would turn these plus signs into spaces and the login would fail.
      assert.deepEqual(await s.json('/Unit1/ionic/Login.aspx?uname=a+b&pwd=c%25d+e'), [
        { Enabled: 'TRUE' },
      ]);
      // Decoded once, "c%2525d%2Be" is "c%25d+e", which is not the password. A second round would
      // make it "c%d+e" and wrongly let the user in.
      assert.deepEqual(await s.json('/Unit1/ionic/Login.aspx?uname=a%2Bb&pwd=c%2525d%2Be'), [
        { Enabled: 'FALSE' },
      ]);
    } finally {
      await s.close();
    }
  });

  test('unknown pages are 404, other methods 405, and every answer carries CORS', async () => {
    // Page names are case-sensitive as well: "dashkg.aspx" is unknown although "Dashkg.aspx"
    // exists.
    for (const p of [
      '/Unit1/ionic/nothing.aspx',
      '/Unit1/ionic/dashkg.aspx',
      '/Unit1/ionic/',
      '/Unit1/x',
      '/nothing',
    ]) {
      const res = await server.get(p);
      assert.equal(res.status, 404, p);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.match(res.headers.get('content-type') ?? '', /json/);
    }
    // The page itself exists, so the refusal can come only from the method.
    const post = await server.get(page('ionic.aspx'), { method: 'POST', body: '{}' });
    assert.equal(post.status, 405);
  });

  test('many requests at once all get their answer', async () => {
    // Every third request asks for power figures; the other 200 each chart a different shift, from
    // 20001 to 20299, so no two of those are alike.
    const paths = Array.from({ length: 300 }, (_, i) =>
      i % 3 === 0
        ? page('powers.aspx', {}, (i % 3) + 1)
        : page('KgChart.aspx', { shift: 20000 + i, type: 'MachineKG' }),
    );
    const answers = await Promise.all(paths.map((p) => server.get(p).then((r) => r.status)));
    assert.ok(answers.every((status) => status === 200));
  });

  test('/qr.png holds the provisioning text', async () => {
    const res = await server.get('/qr.png');
    assert.equal(res.headers.get('content-type'), 'image/png');
    // The image is decoded to raw RGBA pixels, the form in which jsQR takes its input.
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // Four fields separated by commas: host, port, mill name and number of units.
    assert.equal(code?.data, `127.0.0.1,${server.port},Kaveri Spinning Mills,3`);
    assert.equal(code?.data, server.qrText);
  });
});

test('the QR text follows units, mill name and the advertised address', async () => {
  // Port 0 lets the system pick a free port, so the expected texts are built from `server.port`.
  const server = await startServer({
    port: 0,
    units: 2,
    millName: 'Vaigai Mills',
    advertise: '192.168.1.40',
  });
  try {
    // The advertised address goes into the QR text alone; the server's own URL stays on loopback.
    assert.equal(server.qrText, `192.168.1.40,${server.port},Vaigai Mills,2`);
    assert.equal(server.url, `http://127.0.0.1:${server.port}`);
    // With two units, a request for the third finds no rows but is still answered.
    assert.deepEqual(await (await fetch(`${server.url}/Unit3/ionic/ionic.aspx`)).json(), []);
  } finally {
    await server.close();
  }
  // A comma in the mill name would add a field to the comma-separated QR text, so the server
  // refuses to start.
  await assert.rejects(startServer({ port: 0, millName: 'A, B' }));
});

test('the web build is served at / with its content types, index.html for app routes', async () => {
  const web = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Placed directly beside the web folder, where a single ".." would reach it.
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'secret');
  const server = await startTestServer({ web });
  try {
    // An undefined body skips the text comparison, as the picture's bytes are not text.
    const expect = [
      ['/', /text\/html/, '<!DOCTYPE html><title>app</title>'],
      ['/_expo/static/entry.js', /javascript/, 'console.log(1)'],
      ['/icon.png', /image\/png/, undefined],
      ['/dashboard/some/route', /text\/html/, '<!DOCTYPE html><title>app</title>'],
    ] as const;
    for (const [p, type, body] of expect) {
      const res = await server.get(p);
      assert.equal(res.status, 200, p);
      assert.match(res.headers.get('content-type') ?? '', type, p);
      const text = await res.text();
      if (body !== undefined) assert.equal(text, body, p);
    }
    // The same climb written plainly, with encoded dots and with an encoded slash. It needs
    // `rawGet`, because fetch would resolve the dots before sending. Any answer will do as long as
    // the file's content is not in it.
    for (const raw of ['/../outside.txt', '/%2e%2e/outside.txt', '/..%2Foutside.txt']) {
      const answer = await rawGet(server.port, raw);
      assert.ok(!answer.includes('secret'), raw);
    }
    // The control pages are off unless asked for, and with a web build present neither they nor
    // unknown mill pages may fall back to index.html.
    assert.equal((await server.get('/__control/requests')).status, 404);
    assert.equal((await server.get('/Unit1/ionic/nothing.aspx')).status, 404);
    assert.equal((await server.json(page('ionic.aspx'))).length, 1);
  } finally {
    await server.close();
  }
});

test('command-line flags become server options', () => {
  const cli = parseCli([
    '--port',
    '0',
    '--host',
    '0.0.0.0',
    '--units',
    '2',
    '--seed',
    '9',
    '--mill-name',
    'Vaigai Mills',
    '--latency',
    '50',
    '--jitter',
    '20',
    '--web',
    'dist',
    '--users',
    'a:b:TRUE',
    '--advertise',
    '10.0.0.5',
    '--control',
  ]);
  // Numeric flags arrive as strings and must come out as numbers; `--control` takes no value and
  // becomes true.
  assert.deepEqual(cli, {
    help: false,
    options: {
      port: 0,
      host: '0.0.0.0',
      units: 2,
      seed: 9,
      millName: 'Vaigai Mills',
      latency: 50,
      jitter: 20,
      web: 'dist',
      users: 'a:b:TRUE',
      advertise: '10.0.0.5',
      control: true,
    },
  });
  // The help result carries no options at all, so callers have to check `help` before reading
  // them.
  assert.deepEqual(parseCli(['--help']), { help: true });
  const defaults = parseCli([]);
  // An absent port stays undefined here instead of being filled in by the parser.
  assert.ok(
    !defaults.help && defaults.options.control === false && defaults.options.port === undefined,
  );
  // A value that is not a number and an unknown flag both throw, so a typing error cannot pass
  // unnoticed.
  assert.throws(() => parseCli(['--port', 'abc']));
  assert.throws(() => parseCli(['--nope']));
});
