/*
 * Checks what the web build offers a browser: its manifest and icons, page titles, picture
 * sharpness, an early logo and a login form that password managers can read. The first two tests
 * fetch files over plain HTTP and read links out of the page's HTML; the others drive the app on a
 * phone page. All of them share one stack, started before the first test and closed after the
 * last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, openAppWith, signedIn, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // The first chunk follows the 8-byte signature, and its length and type take 4 bytes each, so
  // the width starts at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function fetched(path: string) {
  // Resolving against the app's URL lets callers pass an href just as the page or manifest wrote
  // it, whether relative or absolute.
  const response = await fetch(new URL(path, appUrl(stack)));
  assert.equal(response.status, 200, path);
  return response;
}

test('the page names its manifest, which makes the app installable with its icons', async () => {
  const page = await (await fetched('/')).text();
  // The pattern needs rel directly followed by href, in that order. A page without such a link
  // gives undefined, which the next assertion reports.
  const href = /<link rel="manifest" href="([^"]+)"/.exec(page)?.[1];
  assert.ok(href, 'no manifest link');
  assert.match(page, /<title>Tarvelo<\/title>/);
  assert.match(page, /<meta name="theme-color" content="#7677c0">/);
  const response = await fetched(href);
  assert.equal(response.headers.get('content-type'), 'application/manifest+json');
  const manifest = (await response.json()) as {
    icons: { src: string; sizes: string; type: string }[];
  } & Record<string, unknown>;
  assert.equal(manifest.name, 'Tarvelo');
  assert.equal(typeof manifest.short_name, 'string');
  assert.equal(manifest.theme_color, '#7677c0');
  assert.equal(manifest.background_color, '#ffffff');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  const sizes = new Set(manifest.icons.map((icon) => icon.sizes));
  // The set allows several icons of one size, but both sizes must occur and no other may.
  assert.deepEqual([...sizes].sort(), ['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const image = await fetched(icon.src);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const [width, height] = pngSize(Buffer.from(await image.arrayBuffer()));
    // The size is read from the image itself, so an icon declared as 192x192 must really have 192
    // by 192 pixels.
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
  }
});

test('the favicon and the touch icon named by the page are served', async () => {
  const page = await (await fetched('/')).text();
  for (const rel of ['icon', 'apple-touch-icon']) {
    // Other attributes may stand between rel and href, but the match cannot run past the end of
    // the tag. The opening quote before the name keeps "icon" from matching "apple-touch-icon".
    const href = new RegExp(`<link rel="${rel}"[^>]* href="([^"]+)"`).exec(page)?.[1];
    assert.ok(href, `no ${rel} link`);
    // Called for its signature check alone; the size is not used.
    pngSize(Buffer.from(await (await fetched(href)).arrayBuffer()));
  }
});

test('each screen titles the page, and every picture is drawn from a file at the screen density', async () => {
  const { page, context } = await stack.newPhone();
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Tarvelo');
  // A picture that failed to load also counts as complete, so its natural width has to be above
  // zero too.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  // The phone has a 2.6x screen: a picture 24 points wide needs a file at least 63 pixels wide.
  const pictures = await page.evaluate(() =>
    [...document.images].map((image) => ({
      src: image.getAttribute('src') ?? '',
      shown: image.getBoundingClientRect().width,
      file: image.naturalWidth,
    })),
  );
  // Guards the loop below, which would pass without checking anything if the page had no pictures.
  assert.ok(pictures.length >= 10);
  for (const { src, shown, file } of pictures) {
    if (shown === 0) continue;
    assert.ok(file >= shown * 2.6, `${src}: ${file} px for ${shown} points`);
  }
  await page.getByRole('button', { name: 'POWER', exact: true }).click();
  await page.waitForFunction(() => document.title === 'POWER · Tarvelo');
  await context.close();
});

test('the home screen draws its logo, which the page preloads, in its first frame', async () => {
  const { page, context } = await stack.newPhone();
  // Notes, as the home screen's tiles first come into the page, whether the logo is drawn too.
  // (A script as text: the test runner's compiler would add helpers of its own to a function.)
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="button"][aria-label="DASHBOARD"]')) return;
      observer.disconnect();
      window.logoWithTiles = [...document.querySelectorAll('[style*="background-image"]')]
        .some((element) => element.style.backgroundImage.includes('/Logo.'));
    }).observe(document, { childList: true, subtree: true });
  `);
  // The app is opened only now because an init script runs just on pages loaded after it was
  // added.
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  // String() keeps the outcomes apart: "undefined" means the observer never saw the tiles, "false"
  // that they came without the logo.
  assert.equal(await page.evaluate('String(window.logoWithTiles)'), 'true');
  await context.close();
});

test('the login is a form: the fields say what they hold, and Enter signs in', async () => {
  const { page, context } = await stack.newPhone();
  // Empty credentials leave the app set up but with nobody signed in, so it opens on the login.
  await openAppWith(stack, page, signedIn(stack, { username: '', password: '' }));
  const form = page.getByRole('form', { name: 'Login' });
  const name = form.getByLabel('User Name', { exact: true });
  const password = form.getByLabel('Password', { exact: true });
  assert.equal(await name.getAttribute('autocomplete'), 'username');
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  await name.fill('manager');
  await password.fill('manager123');
  // Pressing Enter in the field, with no button clicked, is what shows that the form itself
  // submits.
  await password.press('Enter');
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});
