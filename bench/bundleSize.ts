// Sizes of a web export's JavaScript: raw and gzip per file, and by package from the source
// maps (`expo export --source-maps`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { raw: number; gzip: number };

// Level 9, as the demo server compresses the web build.
const sizeOf = (bytes: Buffer): Size => ({
  raw: bytes.length,
  gzip: gzipSync(bytes, { level: 9 }).length,
});

export const sum = (sizes: Size[]): Size => ({
  raw: sizes.reduce((a, s) => a + s.raw, 0),
  gzip: sizes.reduce((a, s) => a + s.gzip, 0),
});

const jsFolder = (build: string) => path.join(build, '_expo', 'static', 'js', 'web');

/** The build's JavaScript files, as the paths the browser asks for ("/_expo/…/x.js"). */
export function scriptsOf(build: string): string[] {
  return readdirSync(jsFolder(build))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/** The scripts that index.html itself loads, in order. */
export function entryScripts(build: string): string[] {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

export const fileSize = (build: string, urlPath: string): Size =>
  sizeOf(readFileSync(path.join(build, urlPath)));

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** One line of a source map's mappings: each segment's generated column and source index. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const d = digit.get(c) ?? 0;
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** "react-native-web", "@react-navigation/stack", or "app" for the project's own code. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A script's bytes by package, from its source map; unmapped bytes count as "(unmapped)". */
export function bytesByPackage(
  build: string,
  urlPath: string,
  nameOf: (source: string) => string = packageOf,
): Map<string, Size> {
  const file = path.join(build, urlPath);
  const code = readFileSync(file);
  const chunks = new Map<string, Buffer[]>();
  const add = (name: string, bytes: Buffer) => {
    if (!bytes.length) return;
    const list = chunks.get(name);
    if (list) list.push(bytes);
    else chunks.set(name, [bytes]);
  };
  if (!existsSync(`${file}.map`)) {
    add('(no source map)', code);
  } else {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const packages = map.sources.map(nameOf);
    const lines = code.toString('utf8').split('\n');
    const mappings = map.mappings.split(';');
    const state = { source: 0 };
    lines.forEach((text, n) => {
      const segments = decodeLine(mappings[n] ?? '', state);
      // Columns count UTF-16 units; slices are measured in UTF-8 bytes.
      let last = 0;
      let owner = '(unmapped)';
      for (const [column, source] of segments) {
        add(owner, Buffer.from(text.slice(last, column)));
        last = column;
        owner = source < 0 ? '(unmapped)' : packages[source];
      }
      add(owner, Buffer.from(text.slice(last) + '\n'));
    });
  }
  return new Map([...chunks].map(([name, parts]) => [name, sizeOf(Buffer.concat(parts))]));
}

/** Adds up by-package tables of several scripts. */
export function mergeTables(tables: Map<string, Size>[]): Map<string, Size> {
  const merged = new Map<string, Size>();
  for (const table of tables) {
    for (const [name, size] of table) {
      const before = merged.get(name);
      merged.set(name, before ? sum([before, size]) : size);
    }
  }
  return merged;
}
