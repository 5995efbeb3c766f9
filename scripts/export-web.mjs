// Exports the web build ("expo export --platform web" with the arguments given), then has its
// page preload the home screen's logo and marks each of its scripts for eager compilation: a
// script that starts with the line "//# allFunctionsCalledOnLoad" has all its functions compiled
// by Chromium while it downloads, off the main thread, instead of each one on the main thread
// when first called. The bundles of the export run most of their code as soon as they load, so
// they are marked, all but the shift charts' bundle: the dashboard fetches it ahead without
// running it (src/app/screens.ts), and compiling all of it would take the main thread while the
// dashboard opens. Browsers without the hint read it as a comment. The source maps of the marked
// scripts move down one line with them.
//
// The logo is drawn at 1x, 2x and 3x; the page asks for the file the app will draw at the
// screen's density (the smallest scale that covers it, as src/ui/pictureScale.web.ts picks), so
// it is there when the home screen first shows instead of coming in after it.
//
// The page's body is empty until its scripts run, so they are what its first drawing waits for:
// they load as ordinary scripts at the end of the body instead of deferred ones. The browser then
// fetches them first, ahead of the logo, and Lighthouse's simulation places their run before the
// first paint, where it is, instead of counting it as blocking a page that was already shown.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

const pictures = path.join(output, 'assets', 'assets', 'images');
const logo = readdirSync(pictures).find((name) => /^Logo\.[0-9a-f]+\.png$/.test(name));
if (!logo) throw new Error(`no logo among the exported pictures in ${pictures}`);
const atScale = (scale) => logo.replace(/\.png$/, scale === 1 ? '.png' : `@${scale}x.png`);
const densities = [
  [1, '(max-resolution: 1dppx)'],
  [2, '(min-resolution: 1.001dppx) and (max-resolution: 2dppx)'],
  [3, '(min-resolution: 2.001dppx)'],
];
const preloads = densities
  .map(
    ([scale, media]) =>
      `<link rel="preload" as="image" href="/assets/assets/images/${atScale(scale)}" media="${media}" />`,
  )
  .join('');
const page = path.join(output, 'index.html');
const html = readFileSync(page, 'utf8');
const deferred = ' defer></script>';
if (!html.includes(deferred)) throw new Error(`no deferred script in ${page}`);
writeFileSync(
  page,
  html.replace('</head>', `${preloads}</head>`).replaceAll(deferred, '></script>'),
);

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
