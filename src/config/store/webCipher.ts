// AES-GCM sealing of short texts: "<scheme>:<iv>.<ciphertext>", iv and ciphertext in base64.
// The scheme names the device key that opens it; entries written before schemes were named
// ("<iv>.<ciphertext>") were sealed under the WebCrypto key. Both ciphers give the same
// AES-256-GCM layout (ciphertext followed by its 16-byte tag) under a 12-byte random iv.
import type { CipherScheme, DeviceKey } from './webDeviceKey';

const IV_BYTES = 12;
const SCHEMES: readonly CipherScheme[] = ['webcrypto', 'script'];

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Parsed = { scheme: CipherScheme; iv: string; body: string };

function parse(sealed: string): Parsed | undefined {
  const colon = sealed.indexOf(':');
  const tag = colon === -1 ? 'webcrypto' : sealed.slice(0, colon);
  const scheme = SCHEMES.find((known) => known === tag);
  const [iv, body, extra] = sealed.slice(colon + 1).split('.');
  if (!scheme || !iv || !body || extra !== undefined) return undefined;
  return { scheme, iv, body };
}

/** The scheme whose device key opens a sealed text, or none for a damaged entry. */
export function schemeOf(sealed: string): CipherScheme | undefined {
  return parse(sealed)?.scheme;
}

// The script cipher serves only pages without WebCrypto (plain HTTP from a plant address); it is
// fetched the first time such a page needs it, not with the start of every page.
const scriptCipher = () => import('@noble/ciphers/aes.js').then((cipher) => cipher.gcm);

async function seal(key: DeviceKey, iv: Uint8Array<ArrayBuffer>, plain: Uint8Array<ArrayBuffer>) {
  if (key.scheme === 'script') return (await scriptCipher())(key.key, iv).encrypt(plain);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key.key, plain));
}

async function open(key: DeviceKey, iv: Uint8Array<ArrayBuffer>, body: Uint8Array<ArrayBuffer>) {
  if (key.scheme === 'script') return (await scriptCipher())(key.key, iv).decrypt(body);
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key.key, body));
}

export async function encryptText(key: DeviceKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await seal(key, iv, new TextEncoder().encode(plain));
  return `${key.scheme}:${toBase64(iv)}.${toBase64(sealed)}`;
}

/**
 * Opens a sealed text; a damaged entry, one sealed under another scheme or another key reads
 * as none.
 */
export async function decryptText(key: DeviceKey, sealed: string): Promise<string | null> {
  const parsed = parse(sealed);
  if (!parsed || parsed.scheme !== key.scheme) return null;
  try {
    const plain = await open(key, fromBase64(parsed.iv), fromBase64(parsed.body));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
