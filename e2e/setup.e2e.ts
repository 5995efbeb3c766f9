// The set-up screens in Chromium with a phone's viewport: the QR set-up through the fake camera
// (which shows the demo server's own QR code) and through a picture file, the setting screen,
// the unit choice and the login, against the demo mill server.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { appUrl, button, openAppWith, signedIn, startStack, type Stack } from './harness';
import { pictureAsY4m } from './y4m';

/**
 * Assigned in before(), so only code that runs inside a test or a hook may read it.
 */
let stack: Stack;
/**
 * Made while the file loads, because Chromium's arguments need the path before the stack starts.
 * mkdtempSync adds a random ending, so two runs do not share a folder.
 */
const videoFolder = mkdtempSync(path.join(tmpdir(), 'tarvelo-camera-'));
const cameraVideo = path.join(videoFolder, 'qr.y4m');

// The first flag answers the camera's permission prompt without a user, the second puts a fake
// device in place of a camera, and the third names the file it plays.
before(async () => {
  stack = await startStack({
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  });
  // Chromium opens the file only when the camera starts, so it can follow the server's start.
  const qr = await fetch(`${appUrl(stack)}qr.png`);
  // The code is fetched as a PNG and converted, since the fake camera plays a video file and not a
  // picture.
  writeFileSync(cameraVideo, pictureAsY4m(Buffer.from(await qr.arrayBuffer())));
});
after(async () => {
  // The stack goes first, because its browser takes the camera's picture from this folder.
  await stack.close();
  rmSync(videoFolder, { recursive: true, force: true });
});
// Several tests compare the whole request log with an exact list, so each has to start with an
// empty one.
beforeEach(() => stack.control('reset'));

/**
 * A phone that reaches nothing but the demo server, as on a plant network without internet;
 * `camera: false` gives a browser without a usable camera, as on a plain-HTTP address.
 */
async function phone({ camera = true } = {}) {
  const { page, context } = await stack.newPhone();
  // This list and fetched are filled by the handlers while the test runs, so a test reads them at
  // its end. This one holds only the requests that were refused; fetched holds all that the page
  // made.
  const elsewhere: string[] = [];
  await context.route(
    (url) => url.hostname !== stack.host,
    (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    },
  );
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  // The script runs before the page's own code at every load, so phone() has to finish before the
  // first goto. In browsers mediaDevices is a read-only getter, so a plain assignment would not
  // replace it; defining the property on navigator itself hides it.
  if (!camera) {
    await context.addInitScript(() =>
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined }),
    );
  }
  return { page, context, elsewhere, fetched };
}

/** Polls until the check holds; Playwright's own waits cover the page, this the server. */
async function eventually<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  // Makes up to 100 pauses of 50 ms, about five seconds plus the time of the reads. When the check
  // never holds, it returns the last value instead of throwing, so the caller's assertion fails
  // with what was really there.
  for (let tries = 0; ; tries++) {
    const value = await read();
    if (holds(value) || tries >= 100) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A white picture without any code in it. */
function blankPicture(): Buffer {
  const png = new PNG({ width: 120, height: 120 });
  // Each pixel takes four bytes, so 255 throughout gives white and, in the fourth byte, full
  // opacity.
  png.data.fill(255);
  return PNG.sync.write(png);
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a fresh start: the camera reads the code, then unit, login and the home screen', async () => {
  const { page, context, elsewhere, fetched } = await phone();
  const uname = 'r&d #2 +x';
  // Both strings are full of characters that mean something in a URL. Sent unencoded, '&' would
  // start a new parameter, '#' would cut off the rest and '+' could be read as a space; decoded
  // once too often, '%20' would become one. The space at the end shows whether the password is
  // trimmed.
  const pwd = 'a+b%20 c&d# ';
  await stack.control('users', { uname, pwd, enabled: 'TRUE' });
  await page.goto(appUrl(stack));

  await heading(page, 'UNIT').waitFor();
  // The header comes first; the unit list with the screen's code, which loads on demand.
  await radio(page, 'Unit 1').waitFor();
  // allTextContents() does not wait, which is why Unit 1 is waited for first. The order of the
  // units is checked as well.
  assert.deepEqual(await page.getByRole('radio').allTextContents(), ['Unit 1', 'Unit 2', 'Unit 3']);
  assert.equal(await radio(page, 'Unit 1').isChecked(), true);
  await radio(page, 'Unit 2').click();
  assert.equal(await radio(page, 'Unit 2').isChecked(), true);
  assert.equal(await radio(page, 'Unit 1').isChecked(), false);
  await button(page, 'SAVE').click();

  await field(page, 'User Name').fill(uname);
  await field(page, 'Password').fill(pwd);
  assert.equal(await field(page, 'Password').getAttribute('type'), 'password');
  await button(page, 'LOGIN').click();

  await page.getByText('Kaveri Spinning Mills-UNIT 2', { exact: true }).waitFor();
  // The home screen can appear before the user check is in the server's log, so the log is polled.
  // The length check that follows then makes sure that there was just one.
  const checks = await eventually(
    () => stack.requests('Login.aspx'),
    (log) => log.length > 0,
  );
  assert.equal(checks.length, 1);
  assert.equal(checks[0].unit, 2);
  // The server's decoded query has to give back both strings character for character.
  assert.deepEqual(checks[0].query, { uname, pwd });
  // The decoder came with the app, and nothing was fetched from anywhere else.
  assert.ok(fetched.includes(`${appUrl(stack)}zxing_reader.wasm`), 'decoder not loaded');
  assert.deepEqual(elsewhere, []);
  await context.close();
});

test('a code that lacks a value opens the setting screen with what it stored', async () => {
  const { page, context, elsewhere } = await phone({ camera: false });
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  await button(page, 'Set-up').click();
  await page.getByText(/No camera was found/).waitFor();

  const picker = page.locator('input[type="file"]');
  // A picture without a code comes first, so that the second one also shows that the picker still
  // works after a failure.
  await picker.setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blankPicture() });
  await page.getByText('No QR code was found in that picture.', { exact: true }).waitFor();

  // The code carries host, port, mill name and number of units, parted by commas. The third place
  // is left out, so the set-up cannot finish by itself.
  const code = await QRCode.toBuffer(`${stack.host},${stack.port},,2`);
  await picker.setInputFiles({
    name: 'setup.png',
    mimeType: 'image/png',
    buffer: code,
  });
  await heading(page, 'Setting').waitFor();
  await button(page, 'SAVE').waitFor();
  const shown = async () =>
    Promise.all(
      ['IP', 'PORT', 'MILLNAME', 'NUMBER OF UNIT'].map((l) => field(page, l).inputValue()),
    );
  // The fields can fill a moment after the screen appears, so they are read until the IP is there.
  // All four are then compared together, in the order of the labels above.
  assert.deepEqual(await eventually(shown, (values) => values[0] !== ''), [
    stack.host,
    stack.port,
    '',
    '2',
  ]);

  await field(page, 'MILLNAME').fill('Godavari Mills');
  await button(page, 'SAVE').click();
  // Saving leads straight to the home screen, without a login, because the user from the start of
  // the test is still signed in.
  await page.getByText('Godavari Mills-UNIT 1', { exact: true }).waitFor();
  assert.deepEqual(elsewhere, []);
  await context.close();
});

test('a user the server marks as not active is sent back to the login', async () => {
  const { page, context } = await phone();
  await openAppWith(stack, page, signedIn(stack, { username: '', password: '' }));
  await field(page, 'User Name').fill('former');
  await field(page, 'Password').fill('former123');
  await button(page, 'LOGIN').click();
  await page.getByText('your are not a active user', { exact: true }).waitFor();
  await button(page, 'OK').click();
  await button(page, 'LOGIN').waitFor();
  assert.equal(await field(page, 'User Name').inputValue(), '');
  const checks = await stack.requests('Login.aspx');
  // The whole log is compared, so going back to the login must not send a second check.
  assert.deepEqual(
    checks.map((check) => check.query),
    [{ uname: 'former', pwd: 'former123' }],
  );
  await context.close();
});

test('LOGIN with the password empty shows the message and stays', async () => {
  const { page, context } = await phone();
  await openAppWith(stack, page, signedIn(stack, { username: '', password: '' }));
  await field(page, 'User Name').fill('manager');
  await button(page, 'LOGIN').click();
  await page.getByText('please enter valid username & password !', { exact: true }).waitFor();
  await button(page, 'OK').click();
  // The message has to be gone before the field is read. The name typed earlier must still be
  // there, so the user has only the password left to enter.
  await page.getByText('please enter valid username & password !').waitFor({ state: 'detached' });
  assert.equal(await field(page, 'User Name').inputValue(), 'manager');
  await button(page, 'LOGIN').waitFor();
  // The app finds the missing password by itself, and the server is never asked.
  assert.deepEqual(await stack.requests('Login.aspx'), []);
  await context.close();
});

test('Change unit on the home screen: another unit, and the title line follows', async () => {
  const { page, context } = await phone();
  await openAppWith(stack, page, signedIn(stack));
  await page.getByText('Kaveri Spinning Mills-UNIT 1', { exact: true }).waitFor();
  await button(page, 'Change unit').click();
  await heading(page, 'UNIT').waitFor();
  // The chooser opens with the current unit ticked, not without a choice.
  assert.equal(await radio(page, 'Unit 1').isChecked(), true);
  await radio(page, 'Unit 3').click();
  await button(page, 'SAVE').click();
  await page.getByText('Kaveri Spinning Mills-UNIT 3', { exact: true }).waitFor();
  // The start on unit 1 may already have logged a check of its own, so the poll looks for one that
  // went to unit 3 instead of taking the first.
  const checks = await eventually(
    () => stack.requests('Login.aspx'),
    (log) => log.some((check) => check.unit === 3),
  );
  assert.ok(
    checks.some((check) => check.unit === 3),
    'the user check did not go to unit 3',
  );
  await context.close();
});
