/*
 * Checks that a served web build follows symbolic links only as far as they stay inside its
 * folder. One temporary tree is built for the whole suite, and the same two tests run twice
 * against it: with the real folder as root, and with a link to that folder as root. The second run
 * matters because a check that compares resolved paths with an unresolved root would reject every
 * file.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

const INDEX = '<!DOCTYPE html><title>app</title>';

/**
 * A web build with links in it, beside a folder that must stay private:
 *   outside/secret.txt, outside/index.html
 *   web/index.html, web/inside.txt, web/_expo/static/entry.js
 *   web/passwd -> outside/secret.txt, web/outdir -> outside, web/_expo/secret.js -> outside/secret.txt
 *   web/alias.txt -> inside.txt, web/static -> _expo/static, web/home -> web (the build itself)
 *   link-to-web -> web
 */
function linkedBuild(): { base: string; web: string; linkedRoot: string } {
  const base = mkdtempSync(path.join(tmpdir(), 'tarvelo-links-'));
  const outside = path.join(base, 'outside');
  const web = path.join(base, 'web');
  mkdirSync(outside);
  mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  // Both files outside contain the word "secret", which the tests look for in the answers.
  writeFileSync(path.join(outside, 'secret.txt'), 'root:x:0:0:secret');
  writeFileSync(path.join(outside, 'index.html'), '<title>secret</title>');
  writeFileSync(path.join(web, 'index.html'), INDEX);
  writeFileSync(path.join(web, 'inside.txt'), 'inside');
  writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
  symlinkSync(path.join(outside, 'secret.txt'), path.join(web, 'passwd'));
  symlinkSync(outside, path.join(web, 'outdir'));
  symlinkSync(path.join(outside, 'secret.txt'), path.join(web, '_expo', 'secret.js'));
  // A relative target is resolved from the folder holding the link, so this one means
  // web/inside.txt wherever the tree is created.
  symlinkSync('inside.txt', path.join(web, 'alias.txt'));
  symlinkSync(path.join('_expo', 'static'), path.join(web, 'static'));
  // This link makes the tree endless (/home/home/…), so code that walks the build must not follow
  // links blindly.
  symlinkSync(web, path.join(web, 'home'));
  const linkedRoot = path.join(base, 'link-to-web');
  symlinkSync(web, linkedRoot);
  return { base, web, linkedRoot };
}

describe('symbolic links in the web build', () => {
  let build: ReturnType<typeof linkedBuild>;
  before(() => (build = linkedBuild()));
  after(() => rmSync(build.base, { recursive: true, force: true }));

  // The loop body runs while tests are being registered, when `build` is still unset; that is why
  // `build[root]` is read inside the `before` hook.
  for (const root of ['web', 'linkedRoot'] as const) {
    describe(`served from ${root === 'web' ? 'the folder' : 'a link to the folder'}`, () => {
      let server: TestServer;
      before(async () => (server = await startTestServer({ web: build[root] })));
      after(() => server.close());

      test('a link that leads out of the folder is 404', async () => {
        // These must be 404 and not the app page that unknown routes get. "/home/passwd" goes
        // through an allowed link first, so the final target has to be checked, not just the first
        // step.
        for (const p of [
          '/passwd',
          '/outdir',
          '/outdir/',
          '/outdir/secret.txt',
          '/outdir/index.html',
          '/_expo/secret.js',
          '/home/passwd',
        ]) {
          const res = await server.get(p);
          const body = await res.text();
          assert.equal(res.status, 404, p);
          assert.ok(!body.includes('secret'), p);
        }
      });

      test('files inside are served, through links that stay inside too', async () => {
        // The last two show that the index page and the fallback for app routes also work when the
        // root is itself a link.
        for (const [p, body] of [
          ['/inside.txt', 'inside'],
          ['/alias.txt', 'inside'],
          ['/static/entry.js', 'console.log(1)'],
          ['/home/inside.txt', 'inside'],
          ['/', INDEX],
          ['/dashboard/route', INDEX],
        ]) {
          const res = await server.get(p);
          assert.equal(res.status, 200, p);
          assert.equal(await res.text(), body, p);
        }
      });
    });
  }
});
