// The page's own first frame: the home screen's header bar and logo band, drawn by the served
// HTML before any script has run, then taken over by the app with nothing of it moving, and
// never showing the home screen's tiles on a start that leads elsewhere.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { appUrl, openAppWith, signedIn, type Settings } from './harness';
import { homeTitle, phoneAt, stackForTests, walkViewports, type Viewport } from './phone';

const stack = stackForTests();

type Box = { x: number; y: number; width: number; height: number };
type Parts = { bar: Box; title: Box; band: Box; logo: Box };

/** What the page watched from its very start, read by `watched`. */
type Watch = {
  /** The frame's parts, as last seen while it was on the page. */
  frame: Parts | null;
  /** Whether the first frame drawn held the page's frame. */
  firstDrawnWithFrame: boolean | null;
  /** The page the moment the frame was gone. */
  takeover: { tiles: boolean; headings: string[] } | null;
  /** Layout shifts, as the boxes that moved. */
  shifts: { value: number; before: Box; after: Box }[];
};

// Runs in the page before its own scripts: notes the frame's parts while it is there, and what
// the page holds at the first check (a change of the document or a frame drawn) without it.
// Written as text: the test runner's compiler would wrap a function in helpers the page lacks.
const watchScript = `(() => {
  const watch = { frame: null, firstDrawnWithFrame: null, takeover: null, shifts: [] };
  window.__firstFrameWatch = watch;
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const check = () => {
    if (watch.takeover) return;
    const frame = document.getElementById('first-frame');
    if (frame) {
      if (frame.hidden) return;
      watch.frame = {
        bar: box(frame.querySelector('.bar')),
        title: box(frame.querySelector('.name')),
        band: box(frame.querySelector('.band')),
        logo: box(frame.querySelector('img')),
      };
      return;
    }
    if (!watch.frame) return;
    watch.takeover = {
      tiles: !!document.querySelector('[role="button"][aria-label="DASHBOARD"]'),
      headings: [...document.querySelectorAll('[role="heading"]')].map((h) => h.textContent),
    };
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const everyFrame = () => {
    if (watch.firstDrawnWithFrame === null && document.body) {
      watch.firstDrawnWithFrame = !!document.getElementById('first-frame');
    }
    check();
    if (!watch.takeover) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      for (const source of entry.sources) {
        watch.shifts.push({
          value: entry.value,
          before: box({ getBoundingClientRect: () => source.previousRect }),
          after: box({ getBoundingClientRect: () => source.currentRect }),
        });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

const watched = (page: Page) => page.evaluate<Watch>('window.__firstFrameWatch');

/** The app's own header bar, its title, and the home screen's logo band and logo. */
const appParts = (page: Page) =>
  page.evaluate<Parts>(`(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const title = [...document.querySelectorAll('#root [role="heading"]')].find(
      (h) => h.textContent === 'Tarvelo',
    );
    const image = [...document.querySelectorAll('#root div')].find((d) =>
      d.style.backgroundImage.includes('/Logo.'),
    ).parentElement;
    return {
      bar: box(title.parentElement.parentElement),
      title: box(title),
      band: box(image.parentElement),
      logo: box(image),
    };
  })()`);

/**
 * The frame's bar, band and logo where the app draws them (screenStack.web.tsx, HomeScreen.tsx):
 * a bar of 64 px, its title beside the 44 px menu button, centred in the bar above its hairline;
 * a band of 92 px with the logo in its middle.
 */
function assertFrameInPlace(frame: Parts, { width }: Viewport, what: string) {
  const near = (actual: number, expected: number, name: string) =>
    assert.ok(Math.abs(actual - expected) < 0.01, `${what}: ${name} ${actual}, not ${expected}`);
  const expected = {
    bar: { x: 0, y: 0, width, height: 64 },
    band: { x: 0, y: 64, width, height: 92 },
    logo: { x: (width - 160) / 2, y: 80, width: 160, height: 60 },
  };
  for (const part of ['bar', 'band', 'logo'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      near(frame[part][side], expected[part][side], `${part} ${side}`);
    }
  }
  near(frame.title.x, 48, 'title x');
  near(frame.title.y + frame.title.height / 2, 63 / 2, 'title middle');
}

function assertSameParts(actual: Parts, expected: Parts, what: string) {
  for (const part of ['bar', 'title', 'band', 'logo'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(actual[part][side] - expected[part][side]) < 0.01,
        `${what}: ${part} ${side} ${actual[part][side]}, the frame's ${expected[part][side]}`,
      );
    }
  }
}

const logoDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const logo = document.getElementById('first-frame-logo') as HTMLImageElement | null;
    return logo !== null && logo.complete && logo.naturalWidth > 0;
  });

/** The top of the screen down to the logo band's lower edge, as drawn. */
async function topOfScreen(page: Page, { width }: Viewport) {
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width, height: 156 } });
  return PNG.sync.read(shot);
}

const phones = walkViewports.map((viewport) => ({
  viewport,
  scale: viewport.width < 375 ? 2 : 3,
}));

test('the served page draws the frame with no script, as the home screen draws it', async () => {
  for (const { viewport, scale } of phones) {
    const size = `${viewport.width}×${viewport.height}`;
    const bare = await phoneAt(stack.browser, viewport, scale);
    await bare.context.route('**/*.js', (route) => route.abort());
    await bare.context.addInitScript(watchScript);
    await bare.page.goto(appUrl(stack));
    await logoDrawn(bare.page);
    await bare.page.evaluate(() => new Promise(requestAnimationFrame));
    const frame = (await watched(bare.page)).frame;
    assert.ok(frame, `${size}: no frame on the page`);
    assertFrameInPlace(frame, viewport, size);
    const colours = await bare.page.evaluate(() =>
      ['.bar', '.name', '.band'].map((selector) => {
        const style = getComputedStyle(document.querySelector(`#first-frame ${selector}`)!);
        return selector === '.name' ? style.color : style.backgroundColor;
      }),
    );
    // The accent, white on it, and the accent's tint (src/ui/theme.ts).
    assert.deepEqual(colours, ['rgb(118, 119, 192)', 'rgb(255, 255, 255)', 'rgb(233, 233, 245)']);
    const framed = await topOfScreen(bare.page, viewport);
    await bare.context.close();

    // The app's home screen, its header buttons' pictures (which come after its first frame)
    // left out of the picture.
    const app = await phoneAt(stack.browser, viewport, scale);
    await openAppWith(stack, app.page, signedIn(stack));
    await app.page.getByText(homeTitle, { exact: true }).waitFor();
    await app.page.waitForFunction(() => !document.getElementById('first-frame'));
    assertSameParts(await appParts(app.page), frame, `${size} app`);
    await app.page.addStyleTag({ content: '#root [role="button"] img { visibility: hidden }' });
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
    const drawn = await topOfScreen(app.page, viewport);
    await app.context.close();

    assert.equal(drawn.width, framed.width);
    let differing = 0;
    for (let at = 0; at < framed.data.length; at++) {
      if (framed.data[at] !== drawn.data[at]) differing++;
    }
    assert.equal(differing, 0, `${size}: the frame and the app differ in ${differing} bytes`);
  }
});

/** Opens the app with `settings` stored, watching the page from before its first script. */
async function startWith(settings: Settings) {
  const { viewport, scale } = phones[0];
  const phone = await phoneAt(stack.browser, viewport, scale);
  await phone.context.addInitScript(watchScript);
  await openAppWith(stack, phone.page, settings);
  await phone.page.waitForFunction(() => !document.getElementById('first-frame'));
  return { ...phone, viewport };
}

/** No shift moved anything within the frame's bar and band. */
function assertFrameStill(watch: Watch) {
  const inFrame = (b: Box) => b.height > 0 && b.y < 156;
  const moved = watch.shifts.filter((s) => inFrame(s.before) || inFrame(s.after));
  assert.deepEqual(moved, [], 'a shift moved part of the frame');
}

test('signed in, the app takes the frame over on the home screen, nothing of it moving', async () => {
  const { page, context, viewport } = await startWith(signedIn(stack));
  const watch = await watched(page);
  assert.equal(watch.firstDrawnWithFrame, true);
  assert.ok(watch.frame && watch.takeover);
  assertFrameInPlace(watch.frame, viewport, 'frame');
  assert.equal(watch.takeover.tiles, true, 'the home tiles were not drawn when the frame went');
  assert.ok(watch.takeover.headings.includes('Tarvelo'), 'the home bar was not drawn');
  await page.getByText(homeTitle, { exact: true }).waitFor();
  assertSameParts(await appParts(page), watch.frame, 'the app after the frame');
  assertFrameStill(await watched(page));
  await context.close();
});

test('a fresh start shows the frame, then the set-up, never the home tiles', async () => {
  const { page, context } = await startWith({});
  await page.getByRole('heading', { name: 'Setting' }).waitFor();
  const watch = await watched(page);
  assert.equal(watch.firstDrawnWithFrame, true);
  assert.ok(watch.takeover);
  assert.equal(watch.takeover.tiles, false, 'the home tiles were drawn as the frame went');
  assert.deepEqual(watch.takeover.headings, ['Setting']);
  assertFrameStill(watch);
  await context.close();
});

test('a start that needs the login shows the frame, then the login, never the home tiles', async () => {
  const settings = signedIn(stack);
  delete settings.password;
  const { page, context } = await startWith(settings);
  await page.getByLabel('Password', { exact: true }).waitFor();
  const watch = await watched(page);
  assert.ok(watch.takeover);
  assert.equal(watch.takeover.tiles, false, 'the home tiles were drawn as the frame went');
  assert.ok(!watch.takeover.headings.includes('Tarvelo'), 'the home bar was drawn');
  await context.close();
});
