import { createReadStream, promises as fs } from 'node:fs';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { chooseEncoding, isCompressible, type CompressedFiles } from './compression';
import { CORS_HEADERS } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** What a path names in the build: a file to send, nothing, or something that must not be sent. */
type Lookup = { file: string; stat: Stats } | 'missing' | 'refused';

const isInside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

/**
 * The file a URL path names, by its real path: a symbolic link (or a linked folder on the way)
 * that leads out of the build's real folder is refused, one that stays inside is followed.
 */
// The build's folder is resolved to its real path once per server, not on every request.
const realRoots = new Map<string, Promise<string>>();
function realRootOf(root: string): Promise<string> {
  let real = realRoots.get(root);
  if (!real) {
    real = fs.realpath(root);
    real.catch(() => realRoots.delete(root));
    realRoots.set(root, real);
  }
  return real;
}

async function fileAt(root: string, urlPath: string): Promise<Lookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return 'missing';
  }
  const named = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isInside(root, named)) return 'missing';
  try {
    const realRoot = await realRootOf(root);
    const inside = async (file: string) => {
      const real = await fs.realpath(file);
      return isInside(realRoot, real) ? real : undefined;
    };
    let real = await inside(named);
    let stat = real && (await fs.stat(real));
    if (real && stat && stat.isDirectory()) {
      real = await inside(path.join(real, 'index.html'));
      stat = real && (await fs.stat(real));
    }
    if (!real || !stat) return 'refused';
    return stat.isFile() ? { file: real, stat } : 'missing';
  } catch {
    // no such file, or a link that leads nowhere
    return 'missing';
  }
}

/** The build's own asset folders: a miss there is a stale reference, not an app route. */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

/** A name that carries its content's hash: `index-<hex>.js`, `Logo.<hex>.png`, `Logo.<hex>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed files never change under their name; pages must be asked for again each time. */
export function cachePolicy(urlPath: string, file: string, fallback: boolean): string {
  if (fallback || file.endsWith('.html')) return 'no-cache';
  if (urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(path.basename(file)))
    return IMMUTABLE;
  return 'public, max-age=300';
}

function unchanged(req: IncomingMessage, tag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const bare = (t: string) => t.trim().replace(/^W\//, '');
    return match.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * Serves the web build: the file at the path, else index.html so that the app's own routes
 * load (but not for the asset folders). Text comes compressed when the browser takes it.
 * Answers false when there is nothing to serve.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  compressed: CompressedFiles,
): Promise<boolean> {
  let found = await fileAt(root, urlPath);
  const fallback = found === 'missing';
  if (fallback && !ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
    found = await fileAt(root, '/index.html');
  }
  if (typeof found !== 'object') return false;
  const { file, stat } = found;
  const type = contentTypeOf(file);
  const tag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const compressible = isCompressible(type, stat.size);
  const headers: Record<string, string> = {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Cache-Control': cachePolicy(urlPath, file, fallback),
    ETag: tag,
    'Last-Modified': stat.mtime.toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const head = req.method === 'HEAD';
  if (unchanged(req, tag, stat.mtime)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const body = encoding
    ? await compressed.get(file, tag, encoding).catch(() => undefined)
    : undefined;
  if (encoding && body) {
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(head ? undefined : body);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (head) {
    res.end();
    return true;
  }
  // pipeline, unlike pipe, closes the file when the client goes away mid-download.
  await pipeline(createReadStream(file), res).catch(() => res.destroy());
  return true;
}
