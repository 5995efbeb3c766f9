/*
 * Starts the demo mill server and returns a handle with its address, QR text, connection count and
 * shutdown. startServer fills in defaults, checks the options, builds the mill and the state the
 * router shares, and then listens. The actual port is known only after that, so the QR text and
 * the host names for the control guard are set last. An error while routing is caught here and
 * ends in an empty list, while input that is not a readable HTTP request is refused on the socket
 * without reaching the router.
 */
import { existsSync, statSync } from 'node:fs';
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { CompressedFiles } from './compression';
import {
  capConnections,
  connectionLimits,
  httpTimeouts,
  refuseClient,
  type ConnectionLimits,
} from './connections';
import { ownHosts } from './controlGuard';
import { FaultTable } from './faults';
import { sendJson } from './http';
import { createMill } from './mill/mill';
import { firstLanIPv4, isWildcardHost, urlHost } from './network';
import type { PageContext } from './pages/types';
import { provisioningText, qrPng } from './qr';
import { RequestLog } from './requestLog';
import { route, type RouterState } from './router';
import { DEFAULT_USERS, parseUsers, UserTable, type MillUser } from './users';

export type ServerOptions = Partial<ConnectionLimits> & {
  /** 0 picks a free port. Default 5080. */
  port?: number;
  /** Default 127.0.0.1; 0.0.0.0 opens the server to the network. */
  host?: string;
  units?: number;
  seed?: number;
  millName?: string;
  /** Added to every page answer: a fixed delay plus up to `jitter` ms at random. */
  latency?: number;
  jitter?: number;
  /** Folder of the app's web build, served at "/". */
  web?: string;
  /** "name:password:TRUE;name2:pw2:FALSE" or a list. */
  users?: string | MillUser[];
  /** Address put in the QR text. */
  advertise?: string;
  /** Turns on the control interface under /__control/. */
  control?: boolean;
  /** The clock; tests pass their own. */
  now?: () => Date;
  /** Minutes that mill time is ahead of UTC; default this machine's offset. */
  utcOffsetMinutes?: number;
};

export type RunningServer = {
  url: string;
  port: number;
  /** The provisioning text of the QR code. */
  qrText: string;
  /** Connections open now, the half-closed ones included. */
  connections(): Promise<number>;
  close(): Promise<void>;
};

export const DEFAULTS = {
  port: 5080,
  host: '127.0.0.1',
  units: 3,
  seed: 1,
  millName: 'Kaveri Spinning Mills',
} as const;

/**
 * startServer is async, so a throw here reaches its caller as a rejected promise, before any port
 * is opened.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // `??` rather than `||`, because 0 is a real value for the port and the seed and must not turn
  // into the default.
  const port = options.port ?? DEFAULTS.port;
  const host = options.host ?? DEFAULTS.host;
  const units = options.units ?? DEFAULTS.units;
  const seed = options.seed ?? DEFAULTS.seed;
  const millName = options.millName ?? DEFAULTS.millName;
  const latencyMs = options.latency ?? 0;
  const jitterMs = options.jitter ?? 0;
  check(Number.isInteger(port) && port >= 0 && port <= 65535, 'port must be 0-65535');
  check(Number.isInteger(units) && units >= 1 && units <= 99, 'units must be a whole number 1-99');
  check(Number.isFinite(seed), 'seed must be a number');
  // Commas separate the fields of the provisioning text, so one in the name would push the number
  // of units out of its place.
  check(
    millName !== '' && !millName.includes(','),
    'the mill name must be non-empty, without commas',
  );
  // Comparisons with NaN are false, so a value that is not a number is refused here as well.
  check(latencyMs >= 0 && jitterMs >= 0, 'latency and jitter must not be negative');
  // Has to be absolute: serveStatic compares resolved file paths with this folder as their prefix,
  // and a relative one would match none of them.
  const web = options.web === undefined ? undefined : path.resolve(options.web);
  check(!web || (existsSync(web) && statSync(web).isDirectory()), `no folder ${options.web}`);
  const limits = connectionLimits(options);
  const users = new UserTable(
    typeof options.users === 'object' ? options.users : parseUsers(options.users ?? DEFAULT_USERS),
  );

  // getTimezoneOffset counts the other way round, so the sign is turned: at UTC+5:30 it returns
  // -330, which becomes 330. The default is read once, at start.
  const mill = createMill(seed, units, {
    now: options.now ?? (() => new Date()),
    utcOffsetMinutes: options.utcOffsetMinutes ?? -new Date().getTimezoneOffset(),
  });
  // The page handlers and the control interface hold this same map, as they do the user table, so
  // it must be changed in place; a new one would reach only one of them.
  const readAlerts = new Map<number, Set<number>>();
  const ctx: PageContext = { mill, users, readAlerts };
  const faults = new FaultTable();
  const log = new RequestLog();
  const hung = new Set<ServerResponse>();
  // Used by the control interface and by close(). The close events of the destroyed responses come
  // later and then delete from a set that is already empty, which does nothing.
  const releaseHung = () => {
    for (const res of hung) res.destroy();
    hung.clear();
  };
  // Drawn on the first request and then kept. Storing the promise lets requests that arrive
  // together share one drawing, and the text is read at that moment, when it is already set.
  let qrImage: Promise<Buffer> | undefined;

  const state: RouterState = {
    units,
    millName,
    latencyMs,
    jitterMs,
    web,
    control: options.control ?? false,
    ctx,
    faults,
    log,
    controlState: { faults, log, users, readAlerts, units, releaseHung },
    hung,
    photos: new Map(mill.plants.flatMap((p) => p.operators.map((op) => [op.photoPath, op.id]))),
    qr: { text: '', png: () => (qrImage ??= qrPng(state.qr.text)) },
    ownHosts: new Set(),
    compressed: new CompressedFiles(),
  };

  // The header limit counts the request line too, so long query strings fit; Node's usual limit is
  // 16 KiB. Going past it raises the overflow error handled below.
  const server = http.createServer(
    { maxHeaderSize: 64 * 1024, ...httpTimeouts(limits) },
    (req, res) => {
      // Without this catch a failing request would be an unhandled rejection, which by default
      // ends the Node process.
      route(req, res, state).catch((error: unknown) => {
        console.error(req.url, error);
        sendJson(res, 200, []);
      });
    },
  );
  // There is no response object at this point, so the status goes straight to the socket. With a
  // listener set, Node no longer closes the socket itself, which leaves that to refuseClient.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? '431 Request Header Fields Too Large'
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? '408 Request Timeout'
          : '400 Bad Request';
    refuseClient(socket as Socket, status, limits.keepAliveTimeout);
  });
  capConnections(server, limits);

  // A failed listen, such as a port already in use, rejects the start. The listener goes once the
  // server is up, or a later error would vanish into a settled promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = (server.address() as AddressInfo).port;
  // A wildcard host is not an address the app can connect to, so the QR text gets a LAN address
  // instead.
  const advertise = options.advertise ?? (isWildcardHost(host) ? firstLanIPv4() : host);
  state.qr.text = provisioningText(advertise, actualPort, millName, units);
  state.ownHosts = ownHosts(actualPort, host, advertise);

  return {
    url: `http://${urlHost(isWildcardHost(host) ? advertise : host)}:${actualPort}`,
    port: actualPort,
    qrText: state.qr.text,
    connections: () =>
      new Promise<number>((resolve, reject) =>
        server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      ),
    close: () =>
      new Promise<void>((resolve) => {
        // server.close stops new connections but calls back only when the open ones are gone, so
        // those are then ended by force; a half-sent request could otherwise hold it up. The
        // callback's error is ignored, so closing a second time resolves too.
        releaseHung();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
