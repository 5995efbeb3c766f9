import type { Server, ServerOptions as HttpServerOptions } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection may take, and how many may be open. Times in milliseconds. */
export type ConnectionLimits = {
  /** The request's headers must have arrived this long after it began. */
  headersTimeout: number;
  /** The whole request, body included; never shorter than the headers' time. */
  requestTimeout: number;
  /** A kept-alive connection with no request in it is closed after this long. */
  keepAliveTimeout: number;
  /** Connections open at once, from everywhere; one more is closed at once. */
  maxConnections: number;
  /** Connections open at once from one address; one more is closed at once. */
  maxConnectionsPerAddress: number;
};

export const CONNECTION_DEFAULTS = {
  headersTimeout: 10_000,
  keepAliveTimeout: 5_000,
  // A browser opens six connections per page; several test pages and a phone or two stay far below.
  maxConnections: 2048,
  maxConnectionsPerAddress: 512,
} as const;

export function connectionLimits(options: Partial<ConnectionLimits>): ConnectionLimits {
  const headersTimeout = options.headersTimeout ?? CONNECTION_DEFAULTS.headersTimeout;
  const limits: ConnectionLimits = {
    headersTimeout,
    requestTimeout: options.requestTimeout ?? headersTimeout,
    keepAliveTimeout: options.keepAliveTimeout ?? CONNECTION_DEFAULTS.keepAliveTimeout,
    maxConnections: options.maxConnections ?? CONNECTION_DEFAULTS.maxConnections,
    maxConnectionsPerAddress:
      options.maxConnectionsPerAddress ?? CONNECTION_DEFAULTS.maxConnectionsPerAddress,
  };
  for (const [name, value] of Object.entries(limits)) {
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number above 0`);
  }
  if (limits.requestTimeout < limits.headersTimeout) {
    throw new Error('requestTimeout must not be shorter than headersTimeout');
  }
  return limits;
}

/** The options Node's HTTP server needs for the time-outs. */
export function httpTimeouts(limits: ConnectionLimits): HttpServerOptions {
  return {
    headersTimeout: limits.headersTimeout,
    requestTimeout: limits.requestTimeout,
    keepAliveTimeout: limits.keepAliveTimeout,
    // Node looks for late requests only this often, so a slow check would stretch every time-out.
    connectionsCheckingInterval: Math.max(
      10,
      Math.min(1000, Math.floor(limits.headersTimeout / 4)),
    ),
  };
}

/** Counts connections per address and closes, at once, those over either cap. */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    const count = (address === undefined ? 0 : (open.get(address) ?? 0)) + 1;
    if (address === undefined || count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * Ends a connection whose request could not be read (too late, too big, malformed). A client
 * that said something gets a status line first; the socket is destroyed a little later even if
 * the client never closes its side, so that a half-closed connection holds nothing.
 */
export function refuseClient(socket: Socket, status: string, lingerMs: number): void {
  if (!socket.writable || socket.bytesRead === 0) {
    socket.destroy();
    return;
  }
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  const timer = setTimeout(() => socket.destroy(), lingerMs);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}
