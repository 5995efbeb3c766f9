/*
 * Decides which part of the demo server answers a request. The path is split from the query and
 * tried in a fixed order: control interface, CORS preflight, unit pages, QR image, operator
 * photos, web build, info page, and a JSON 404 last. Unit pages go through answerPage, which logs
 * the request, applies a fault if one is set and takes the records from the page's handler. What
 * requests share is in the RouterState passed in, apart from the photo cache, which belongs to the
 * whole process.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CompressedFiles } from './compression';
import { handleControl, type ControlState } from './control';
import { controlRefusal } from './controlGuard';
import { faultAnswer, type FaultTable } from './faults';
import { CORS_HEADERS, JSON_TYPE, send, sendJson, sleep } from './http';
import { isLoopback } from './network';
import { pageHandler } from './pages';
import type { PageContext } from './pages/types';
import { drawAvatar } from './png/avatar';
import { parseQuery } from './query';
import type { RequestLog } from './requestLog';
import { serveStatic } from './static';

/**
 * Built once by startServer and shared by all requests. `qr.text` and `ownHosts` get their values
 * only after the server listens, since both depend on the actual port.
 */
export type RouterState = {
  units: number;
  millName: string;
  latencyMs: number;
  jitterMs: number;
  web?: string;
  control: boolean;
  ctx: PageContext;
  faults: FaultTable;
  log: RequestLog;
  controlState: ControlState;
  /** Requests held open by a "hang" fault. */
  hung: Set<ServerResponse>;
  /** Photo path ("/Photos/OP012.png") to the operator's number. */
  photos: Map<string, number>;
  qr: { text: string; png: () => Promise<Buffer> };
  /** Compressed copies of the web build's text files. */
  compressed: CompressedFiles;
  /** `host:port` names of this server, for the control interface's guard. */
  ownHosts: Set<string>;
};

/**
 * The unit part may be anything without a slash, even empty, so that a wrong unit still reaches
 * answerPage and is judged by unitOf.
 */
const PAGE_PATH = /^\/Unit([^/]*)\/ionic\/([^/]+)$/;

/**
 * `logged` goes to the log and the fault table, `valid` says whether the mill has that unit. With
 * 3 units, "2" gives 2 and true, "7" gives 7 and false, "02" gives 2 and false for its leading
 * zero, and "x" gives null and false.
 */
function unitOf(text: string, units: number): { logged: number | null; valid: boolean } {
  const logged = /^\d{1,9}$/.test(text) ? Number(text) : null;
  const valid = /^[1-9]\d{0,8}$/.test(text) && logged !== null && logged <= units;
  return { logged, valid };
}

/**
 * Without a fault, an unknown unit or a handler that throws still gets a 200 with an empty list;
 * an unknown page gets 404 and a wrong method 405.
 */
async function answerPage(
  req: IncomingMessage,
  res: ServerResponse,
  state: RouterState,
  rawPath: string,
  match: RegExpExecArray,
  search: string,
): Promise<void> {
  const [, unitText, page] = match;
  const handler = pageHandler(page);
  const query = parseQuery(search);
  const unit = unitOf(unitText, state.units);
  // The log serves the control interface only; without it nothing is kept.
  if (state.control) state.log.add(new Date(), unit.logged, page, rawPath, query);

  // Both refusals come after the logging, so the log shows them too, and before the fault table is
  // asked.
  if (!handler) return sendJson(res, 404, { error: `no page ${page}` });
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, JSON_TYPE, '[]', { Allow: 'GET, OPTIONS' });
  }

  // Taken before the first await, so faults are handed out in the order the requests arrive,
  // however long each one then sleeps.
  const fault = state.faults.take(page, unit.logged);
  await sleep(state.latencyMs + Math.random() * state.jitterMs);
  // Comes on top of the latency. A given delayMs counts even when it is 0; without one, "slow"
  // waits 3000 ms and the other modes do not wait.
  if (fault) await sleep(fault.delayMs ?? (fault.mode === 'slow' ? 3000 : 0));
  if (fault?.mode === 'drop') {
    // As a stopped server: the connection ends without an answer.
    req.socket.destroy();
    return;
  }
  if (fault?.mode === 'hang') {
    state.hung.add(res);
    res.on('close', () => state.hung.delete(res));
    return;
  }

  let records: object[] = [];
  if (unit.valid && unit.logged !== null) {
    try {
      records = handler(state.ctx, unit.logged, query);
    } catch (error) {
      console.error(`${rawPath}${search}:`, error);
    }
  }
  // A slow fault has had its effect in the sleep above, so the answer itself is the normal one.
  if (!fault || fault.mode === 'slow') return sendJson(res, 200, records);
  const answer = faultAnswer(fault, records, JSON_TYPE);
  send(res, answer.status, answer.contentType, answer.body);
}

/**
 * Keyed by operator number and never emptied, so it grows to one image per operator asked for and
 * is shared by all servers in the process.
 */
const photoCache = new Map<number, Buffer>();

function infoPage(state: RouterState): string {
  // Turns markup characters into numeric references, so `A&B` becomes `A&#38;B`; the mill name and
  // the QR text are free text.
  const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escape(state.millName)} - demo mill server</title></head>
<body style="font-family:sans-serif;text-align:center">
<h1>${escape(state.millName)}</h1>
<p>Demo mill server with ${state.units} unit(s). Scan the code with the app to set it up.</p>
<img src="/qr.png" alt="provisioning QR code" width="360" height="360">
<p><code>${escape(state.qr.text)}</code></p>
</body></html>
`;
}

export async function route(
  req: IncomingMessage,
  res: ServerResponse,
  state: RouterState,
): Promise<void> {
  const raw = req.url ?? '/';
  // The path stays percent-encoded as it was sent; parseQuery and serveStatic do their own
  // decoding, and decoding here would do it twice.
  const q = raw.indexOf('?');
  const path = q === -1 ? raw : raw.slice(0, q);
  const search = q === -1 ? '' : raw.slice(q + 1);

  if (path === '/__control' || path.startsWith('/__control/')) {
    // Off unless asked for, only from this machine, and never for another origin's pages: its
    // answers carry no CORS headers, so a browser lets no other page read them.
    if (!state.control || !isLoopback(req.socket.remoteAddress)) {
      return sendJson(res, 404, { error: 'not found' }, false);
    }
    const refusal = controlRefusal(req, state.ownHosts);
    if (refusal) return sendJson(res, refusal.status, { error: refusal.error }, false);
    // `/__control/fault` hands on "fault"; the bare `/__control` hands on an empty string.
    return handleControl(req, res, path.slice('/__control/'.length), state.controlState);
  }

  // Must stay below the control block, or a preflight for a control path would be given the CORS
  // headers.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }

  const page = PAGE_PATH.exec(path);
  if (page) return answerPage(req, res, state, path, page, search);
  // Ends here because the web build's fallback would otherwise answer a mistyped unit path with
  // index.html and status 200. The photo 404 below does the same for photos.
  if (path.startsWith('/Unit')) return sendJson(res, 404, { error: 'not found' });

  const isRead = req.method === 'GET' || req.method === 'HEAD';
  if (isRead && path === '/qr.png') return send(res, 200, 'image/png', await state.qr.png());

  const operator = state.photos.get(path);
  if (isRead && operator !== undefined) {
    await sleep(state.latencyMs + Math.random() * state.jitterMs);
    if (!photoCache.has(operator)) photoCache.set(operator, drawAvatar(operator));
    // A photo depends on the operator's number alone, so the operator list need not fetch it again.
    return send(res, 200, 'image/png', photoCache.get(operator) as Buffer, {
      'Cache-Control': 'public, max-age=86400',
    });
  }
  if (path.startsWith('/Photos/')) return sendJson(res, 404, { error: 'no such photo' });

  if (isRead && state.web && (await serveStatic(state.web, path, req, res, state.compressed))) {
    return;
  }
  if (isRead && path === '/' && !state.web) {
    return send(res, 200, 'text/html; charset=utf-8', infoPage(state));
  }
  sendJson(res, 404, { error: 'not found' });
}
