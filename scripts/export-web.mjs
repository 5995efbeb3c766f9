// Exports the web build ("expo export --platform web" with the arguments given), then marks each
// of its scripts for eager compilation: a script that starts with the line
// "//# allFunctionsCalledOnLoad" has all its functions compiled by Chromium while it downloads,
// off the main thread, instead of each one on the main thread when first called. Every bundle of
// the export runs most of its code as soon as it loads, so every one is marked. Browsers without
// the hint read it as a comment. The source maps move down one line with their scripts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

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
const scripts = path.join(output, '_expo', 'static', 'js', 'web');

for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
  const file = path.join(scripts, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) continue;
  writeFileSync(file, compileHint + code);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}
