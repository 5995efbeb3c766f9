import type { IncomingMessage } from 'node:http';
import { isWildcardHost, urlHost } from './network';

/**
 * The `host:port` forms under which this server may be named by its own pages and tools. A web
 * page of any other origin must not drive the control interface: it could read the logged
 * passwords or add users. A browser names the page's origin in `Origin` on every POST, and a
 * page that rebinds its own host name to this machine still names that host in `Host`.
 */
export function ownHosts(port: number, host: string, advertise: string): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]', urlHost(advertise)];
  if (!isWildcardHost(host)) names.push(urlHost(host));
  const hosts = new Set(names.map((n) => `${n.toLowerCase()}:${port}`));
  if (port === 80) for (const n of names) hosts.add(n.toLowerCase());
  return hosts;
}

export type Refusal = { status: number; error: string };

function originHost(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' ? url.host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(req: IncomingMessage, own: Set<string>): Refusal | undefined {
  const host = req.headers.host?.toLowerCase();
  if (!host || !own.has(host)) {
    return { status: 403, error: 'control requests must name this server in Host' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    const from = originHost(origin);
    if (!from || !own.has(from)) {
      return { status: 403, error: 'control requests from another origin are refused' };
    }
  }
  if (req.method === 'POST') {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      return { status: 415, error: 'control POSTs need Content-Type: application/json' };
    }
  }
  return undefined;
}
