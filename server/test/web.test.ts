import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A small web build: a hashed bundle of a few MB, enough to be cut off mid-download. */
function webBuild(): string {
  const web = mkdtempSync(path.join(tmpdir(), 'tarvelo-web-'));
  mkdirSync(path.join(web, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
  const lines = Array.from({ length: 60_000 }, (_, i) => `var v${i} = ${(i * 7919) % 10007};`);
  writeFileSync(path.join(web, BUNDLE), lines.join('\n'));
  return web;
}

const openFiles = () => readdirSync('/proc/self/fd').length;

/** Starts a GET, takes the first bytes of the answer and drops the connection. */
function abortedGet(port: number, urlPath: string): Promise<void> {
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
    await (await server.get(BUNDLE)).arrayBuffer();
    const open = openFiles();
    for (let i = 0; i < 100; i++) await abortedGet(server.port, BUNDLE);
    const left = await settled(openFiles, (n) => n <= open + 2);
    assert.ok(left <= open + 2, `${left - open} files left open`);
    const whole = await server.get(BUNDLE, { headers: { 'accept-encoding': 'identity' } });
    assert.equal(whole.status, 200);
    assert.ok((await whole.text()).endsWith('var v59999 = 9728;'));
  });
});
