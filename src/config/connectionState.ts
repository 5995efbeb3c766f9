import { useSyncExternalStore } from 'react';

/** How the mill server has been answering the app's requests, for the line under the bars. */
export type ConnectionState =
  | { kind: 'answering' }
  | { kind: 'noAnswer'; server: string }
  | { kind: 'waiting'; server: string };

/** How long a request may go without an answer before the line says the app is waiting. */
export const waitingAfterMs = 8000;

const answering: ConnectionState = { kind: 'answering' };

type Outstanding = { server: string; since: number };

let state: ConnectionState = answering;
let nextId = 0;
const outstanding = new Map<number, Outstanding>();
// The last time anything came back: an answer shows the server is there, so the wait for the
// requests still out is counted from it.
let lastArrival = Number.NEGATIVE_INFINITY;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: ConnectionState) {
  const same =
    next.kind === state.kind &&
    (next.kind === 'answering' || (state.kind !== 'answering' && next.server === state.server));
  if (same) return;
  state = next;
  listeners.forEach((listener) => listener());
}

const oldestOutstanding = (): Outstanding | undefined =>
  [...outstanding.values()].reduce<Outstanding | undefined>(
    (oldest, request) => (oldest && oldest.since <= request.since ? oldest : request),
    undefined,
  );

function scheduleWaiting() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const oldest = oldestOutstanding();
  if (!oldest) return;
  const due = Math.max(oldest.since, lastArrival) + waitingAfterMs - Date.now();
  timer = setTimeout(
    () => {
      timer = undefined;
      const stillOut = oldestOutstanding();
      if (stillOut) set({ kind: 'waiting', server: stillOut.server });
    },
    Math.max(0, due),
  );
}

export type WatchedRequest = { answered(): void; failed(): void };

/**
 * Called by the one request function as each request leaves; the request reports how it
 * ended through what this returns. The next answer clears a failure or a wait.
 */
export function watchRequest(ip: string, port: string): WatchedRequest {
  const id = ++nextId;
  const server = `${ip}:${port}`;
  outstanding.set(id, { server, since: Date.now() });
  scheduleWaiting();
  const end = (next: ConnectionState) => {
    if (!outstanding.delete(id)) return;
    lastArrival = Date.now();
    set(next);
    scheduleWaiting();
  };
  return {
    answered: () => end(answering),
    failed: () => end({ kind: 'noAnswer', server }),
  };
}

export const getConnectionState = (): ConnectionState => state;

export function subscribeConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useConnectionState(): ConnectionState {
  return useSyncExternalStore(subscribeConnection, getConnectionState);
}

/** Forgets every request and how they went, as at the start of the app (for tests). */
export function resetConnectionState(): void {
  outstanding.clear();
  lastArrival = Number.NEGATIVE_INFINITY;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  set(answering);
}

/** The line's text, or null while the server answers. */
export function connectionLineText(current: ConnectionState, canRefresh: boolean): string | null {
  switch (current.kind) {
    case 'answering':
      return null;
    case 'noAnswer':
      return `No answer from the mill server at ${current.server}. ${
        canRefresh ? 'Tap Refresh to ask again.' : 'Go back and try again.'
      }`;
    case 'waiting':
      return `Waiting for the mill server at ${current.server}…`;
  }
}
