/*
 * Turns a control request's method and action into reads or changes of one shared state object.
 * `handleControl` answers the two GET routes straight from that state. For the four POST routes it
 * first reads the whole body, then checks what the route needs, and changes the state only after
 * that, so a refused request leaves the state as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultTable, parseFault } from './faults';
import { JSON_TYPE, send, sendJson } from './http';
import { LOG_LIMITS, type RequestLog } from './requestLog';
import type { UserTable } from './users';

export type ControlState = {
  faults: FaultTable;
  log: RequestLog;
  users: UserTable;
  readAlerts: Map<number, Set<number>>;
  units: number;
  /** Ends the requests that a "hang" fault holds. */
  releaseHung(): void;
};

const BODY_LIMIT = 64 * 1024;

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the promise is rejected, but the listener goes on counting and discarding
    // chunks; the `resolve` at the end then has no effect, as the promise is already settled. A
    // body of exactly 65536 bytes still passes.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      try {
        // An empty body counts as {}, so clear and reset can be posted without one.
        resolve(text === '' ? {} : JSON.parse(text));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * An empty password is accepted, an empty name is not; fields beyond these three are dropped.
 */
function parseUser(body: unknown) {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof b.uname !== 'string' || b.uname === '' || typeof b.pwd !== 'string') return undefined;
  if (b.enabled !== 'TRUE' && b.enabled !== 'FALSE') return undefined;
  return { uname: b.uname, pwd: b.pwd, enabled: b.enabled } as const;
}

/** Control answers carry no CORS headers: no other origin's page may read them. */
const reply = (res: ServerResponse, status: number, value: unknown) =>
  sendJson(res, status, value, false);

/** The control interface under /__control/: faults, reset, the request log and users. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  state: ControlState,
): Promise<void> {
  const route = `${req.method} ${action}`;
  if (route === 'GET requests') {
    const headers = {
      'X-Log-Dropped': String(state.log.dropped),
      'X-Log-Limit': String(LOG_LIMITS.entries),
    };
    return send(res, 200, JSON_TYPE, JSON.stringify(state.log.list()), headers, false);
  }
  if (route === 'GET faults') return reply(res, 200, state.faults.list());
  // Checked before the body is read, so an unknown action gets its 404 without waiting for it.
  if (!['POST fault', 'POST clear', 'POST reset', 'POST users'].includes(route)) {
    return reply(res, 404, { error: `no control action ${route}` });
  }

  let body: unknown;
  try {
    body = await readBody(req);
  } catch (e) {
    return reply(res, 400, { error: (e as Error).message });
  }

  if (route === 'POST fault') {
    const fault = parseFault(body, state.units);
    if ('error' in fault) return reply(res, 400, fault);
    state.faults.add(fault);
    return reply(res, 200, { ok: true, faults: state.faults.list() });
  }
  if (route === 'POST users') {
    const user = parseUser(body);
    if (!user)
      return reply(res, 400, { error: 'body must be { uname, pwd, enabled: "TRUE"|"FALSE" }' });
    state.users.set(user);
    return reply(res, 200, { ok: true });
  }
  if (route === 'POST clear') {
    // The pages answer again; users, the log and read flags stay as they are.
    state.faults.clear();
    state.releaseHung();
    return reply(res, 200, { ok: true });
  }
  // Just POST reset is left here; a route added to the list above without its own branch would
  // also run this reset.
  state.faults.clear();
  state.log.clear();
  state.users.reset();
  state.readAlerts.clear();
  state.releaseHung();
  return reply(res, 200, { ok: true });
}
