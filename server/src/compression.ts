import { promises as fs } from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Types worth compressing: text and the binary formats that are not compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;
const MAX_BYTES = 32 * 1024 * 1024;

export const isCompressible = (contentType: string, size: number): boolean =>
  COMPRESSIBLE.test(contentType) && size >= MIN_BYTES && size <= MAX_BYTES;

/**
 * The encoding to answer with from an Accept-Encoding header: brotli, else gzip, each unless
 * refused with q=0; undefined for the file as it is.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
    const value = q ? Number(q[1]) : 1;
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (name: string) => quality.get(name) ?? quality.get('*') ?? 0;
  if (of('br') > 0 && of('br') >= of('gzip')) return 'br';
  return of('gzip') > 0 ? 'gzip' : undefined;
}

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  // Quality 9 is a tenth of quality 11's time for 90 % of its gain on a bundle of a few MB.
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

type Entry = { tag: string; body: Promise<Buffer>; size: number };

/**
 * Compressed copies of the web build's files, made once per file version (its tag) off the main
 * thread, and kept up to a total size; the least recently used go first.
 */
export class CompressedFiles {
  private entries = new Map<string, Entry>();
  private total = 0;

  constructor(private readonly limitBytes = 64 * 1024 * 1024) {}

  get(file: string, tag: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const found = this.entries.get(key);
    if (found && found.tag === tag) {
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.body;
    }
    if (found) this.forget(key);
    const entry: Entry = {
      tag,
      size: 0,
      body: fs.readFile(file).then((d) => compress(d, encoding)),
    };
    this.entries.set(key, entry);
    entry.body.then(
      (body) => {
        if (this.entries.get(key) !== entry) return;
        entry.size = body.length;
        this.total += body.length;
        this.trim();
      },
      () => this.entries.get(key) === entry && this.entries.delete(key),
    );
    return entry.body;
  }

  private forget(key: string): void {
    this.total -= this.entries.get(key)?.size ?? 0;
    this.entries.delete(key);
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.total <= this.limitBytes) return;
      this.forget(key);
    }
  }
}
