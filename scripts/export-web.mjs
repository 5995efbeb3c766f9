// Exports the web build ("expo export --platform web" with the arguments given), then finishes
// its page: the first frame drawn in the page itself, the logo it shows, the theme's tokens it is
// drawn with, and the scripts run once it is on the screen; and marks each script for eager
// compilation: a script that starts with the line "//# allFunctionsCalledOnLoad" has all its
// functions compiled by Chromium while it downloads, off the main thread, instead of each one on
// the main thread when first called. The bundles of the export run most of their code as soon as
// they load, so they are marked, all but the shift charts' bundle: the dashboard fetches it ahead
// without running it (src/app/screens.ts), and compiling all of it would take the main thread
// while the dashboard opens. Browsers without the hint read it as a comment. The source maps of
// the marked scripts move down one line with them.
//
// The page (public/index.html) holds the first frame, hidden; the export shows it, writing the
// tokens of src/ui/theme.ts that its style names (var(--accent-tint) is `accentTint`,
// var(--spacing-large) is `spacing.large`, numbers in px), so its colours have one source.
//
// The logo is drawn at 1x, 2x and 3x; the frame shows, and the page preloads, the file the app
// will draw at the screen's density (the smallest scale that covers it, as
// src/ui/pictureScale.web.ts picks), so the app's logo is the very file the frame drew.
//
// The scripts run once the frame, its logo included, is on the screen: their first run is one
// long task, which would otherwise hold back the frame's drawing, and the logo's, until it ends.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

const compileHint = '//# allFunctionsCalledOnLoad\n';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const outputAt = args.lastIndexOf('--output-dir');
const output = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');
const page = path.join(output, 'index.html');
let html = readFileSync(page, 'utf8');

/** Replaces the one place where `text` stands in the page, which must hold it. */
function replaceOnce(text, by) {
  const at = html.indexOf(text);
  if (at < 0 || html.indexOf(text, at + 1) >= 0) {
    throw new Error(`${page} holds ${at < 0 ? 'no' : 'more than one'} ${text}`);
  }
  html = html.slice(0, at) + by + html.slice(at + text.length);
}

// The theme's tokens that the page's style names.
const theme = await tsImport('../src/ui/theme.ts', import.meta.url);
const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const tokens = new Map();
for (const [name, value] of Object.entries(theme)) {
  if (value !== null && typeof value === 'object') {
    for (const [step, each] of Object.entries(value)) tokens.set(`${kebab(name)}-${step}`, each);
  } else {
    tokens.set(kebab(name), value);
  }
}
const named = [...new Set([...html.matchAll(/var\(--([a-z0-9-]+)\)/g)].map((m) => m[1]))];
const declarations = named.map((name) => {
  const value = tokens.get(name);
  if (value === undefined) throw new Error(`no token of src/ui/theme.ts is named --${name}`);
  return `--${name}:${typeof value === 'number' ? `${value}px` : value}`;
});
const tokenStyle = `<style>:root{${declarations.join(';')}}</style>`;

// The logo at the screen's density: the same choice for the frame's picture and the preload.
const pictures = path.join(output, 'assets', 'assets', 'images');
const logo = readdirSync(pictures).find((name) => /^Logo\.[0-9a-f]+\.png$/.test(name));
if (!logo) throw new Error(`no logo among the exported pictures in ${pictures}`);
const logoAt = (scale) =>
  `/assets/assets/images/${logo.replace(/\.png$/, scale === 1 ? '.png' : `@${scale}x.png`)}`;
const densities = [
  [3, '(min-resolution: 2.001dppx)'],
  [2, '(min-resolution: 1.001dppx) and (max-resolution: 2dppx)'],
  [1, '(max-resolution: 1dppx)'],
];
const logoPreloads = densities
  .map(
    ([scale, media]) =>
      `<link rel="preload" as="image" fetchpriority="high" href="${logoAt(scale)}" media="${media}" />`,
  )
  .join('');
const sources = densities
  .filter(([scale]) => scale !== 1)
  .map(([scale, media]) => `<source srcset="${logoAt(scale)}" media="${media}" />`)
  .join('');
replaceOnce(
  '<img id="first-frame-logo" alt="" />',
  `<picture>${sources}<img id="first-frame-logo" alt="" fetchpriority="high" src="${logoAt(1)}" /></picture>`,
);
replaceOnce('<div id="first-frame" hidden>', '<div id="first-frame">');

// The scripts, in their order, out of the body, added once the frame is drawn. The largest, the
// app's own bundle, is what the start waits for: it is preloaded, to download with the logo. The
// others, the module runtime and the code shared with later bundles, are a few kB: they are asked
// for when the scripts are added, leaving the connections to the logo and the large bundle.
const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
const scriptFiles = [...html.matchAll(scriptTag)].map((m) => m[1]);
if (scriptFiles.length === 0) throw new Error(`no deferred script in ${page}`);
html = html.replace(scriptTag, '');
const scriptBytes = (src) => statSync(path.join(output, src)).size;
const largest = scriptFiles.reduce((a, b) => (scriptBytes(b) > scriptBytes(a) ? b : a));
const scriptPreloads = `<link rel="preload" as="script" href="${largest}" />`;
// The scripts run once the browser reports the logo's paint as the page's largest (the time a
// frame is on the screen, not the time it was drawn: a script run in between would hold it back).
// A browser that does not report largest paints waits two frames after the logo has come. A
// logo that fails leaves the frame's first paint to wait for; a hidden page draws nothing; the
// first tap or key ends the browser's reports of largest paints; and nothing waits for ever.
const runScripts = `<script>(function (files) {
  var started = false;
  function run() {
    if (started) return;
    started = true;
    files.forEach(function (file) {
      var script = document.createElement('script');
      script.src = file;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var logo = document.getElementById('first-frame-logo');
  var reported = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  var failed = logo.complete && logo.naturalWidth === 0;
  var painted = false;
  logo.addEventListener('error', function () {
    failed = true;
    if (painted) run();
  });
  if (document.visibilityState === 'hidden') run();
  else if (reported.indexOf('largest-contentful-paint') >= 0) {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        painted = true;
        if (entry.element === logo || failed) run();
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    var afterDrawn = function () {
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          setTimeout(run, 0);
        });
      });
    };
    if (logo.complete) afterDrawn();
    else {
      logo.addEventListener('load', afterDrawn);
      logo.addEventListener('error', afterDrawn);
    }
  }
  addEventListener('pointerdown', run, true);
  addEventListener('keydown', run, true);
  document.addEventListener('visibilitychange', run);
  setTimeout(run, 3000);
})(${JSON.stringify(scriptFiles)});</script>`;

replaceOnce('</head>', `${tokenStyle}${logoPreloads}${scriptPreloads}</head>`);
replaceOnce('</body>', `${runScripts}</body>`);
writeFileSync(page, html);

const scripts = path.join(output, '_expo', 'static', 'js', 'web');
const fetchedAheadOnly = /^chartScreens-[0-9a-f]+\.js$/;
const bundles = readdirSync(scripts).filter((file) => file.endsWith('.js'));
if (!bundles.some((name) => fetchedAheadOnly.test(name))) {
  throw new Error(`no shift charts' bundle among the exported scripts in ${scripts}`);
}
for (const name of bundles.filter((file) => !fetchedAheadOnly.test(file))) {
  const file = path.join(scripts, name);
  const code = readFileSync(file, 'utf8');
  writeFileSync(file, compileHint + code);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}
