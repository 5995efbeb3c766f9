import { networkInterfaces } from 'node:os';

export const isWildcardHost = (host: string): boolean => host === '0.0.0.0' || host === '::';

/** The first IPv4 address of this machine on a local network, else loopback. */
export function firstLanIPv4(): string {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal) return a.address;
    }
  }
  return '127.0.0.1';
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A host as it stands in a URL: IPv6 literals go in brackets. */
export const urlHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);
