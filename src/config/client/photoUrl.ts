import { onMillServer } from './serverAddress';

// Characters that may stand in a URL's path and query as they are; '%' is kept so that a path
// that is already percent-encoded reaches the server unchanged.
const urlSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#%[\]]/;

// A lone half of a surrogate pair has no UTF-8 form; it is carried as U+FFFD.
const replacement = encodeURIComponent('\uFFFD');

function encodeCharacter(character: string): string {
  if (urlSafe.test(character)) return character;
  try {
    return encodeURIComponent(character);
  } catch {
    return replacement;
  }
}

const encodeUnsafe = (path: string) => [...path].map(encodeCharacter).join('');

/**
 * The address of something that the mill server serves from its root, outside every unit's
 * path. The path always starts with "/", so whatever it holds ("@", digits, ":") it can never
 * run on into the address or the port: the URL stays on the mill server. A stored address or
 * port that could lead elsewhere gives none.
 */
export function millRootUrl(ip: string, port: string, path: string): string | undefined {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return onMillServer(ip, port, encodeUnsafe(rooted));
}

/**
 * An operator's photo: the record's `PHOTO` without its first character, addressed from the
 * server's root. A record without a usable `PHOTO` has no photo (undefined): nothing is loaded.
 */
export function operatorPhotoUrl(ip: string, port: string, PHOTO: unknown): string | undefined {
  if (typeof PHOTO !== 'string') return undefined;
  const path = [...PHOTO].slice(1).join('');
  if (path === '' || path === '/') return undefined;
  return millRootUrl(ip, port, path);
}
