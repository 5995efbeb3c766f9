/*
 * Writes whole responses with the headers they share. `sendJson` goes through `send`, which does
 * nothing once an answer has begun or the response is destroyed, so a late second answer is
 * dropped instead of throwing.
 */
import type { ServerResponse } from 'node:http';

/** Pages and pictures may be read from any origin (the app's development server among them). */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '600',
} as const;

export const JSON_TYPE = 'application/json; charset=utf-8';

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extraHeaders: Record<string, string> = {},
  cors = true,
): void {
  if (res.headersSent || res.destroyed) return;
  // The length is in bytes, not characters: "é" takes two in UTF-8. `extraHeaders` comes last, so
  // it wins over a default of the same spelling.
  res.writeHead(status, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, cors = true): void {
  send(res, status, JSON_TYPE, JSON.stringify(value), {}, cors);
}

export function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
