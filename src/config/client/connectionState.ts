import { useSyncExternalStore } from 'react';

import type { AnswerProblem } from './millAnswer';

/** How the mill server has been answering the app's requests, for the line under the bars. */
export type ConnectionState =
  | { kind: 'answering' }
  | { kind: 'failed'; server: string; problem: AnswerProblem }
  | { kind: 'waiting'; server: string };

/** How long a request may go without an answer before the line says the app is waiting. */
export const waitingAfterMs = 8000;

const answering: ConnectionState = { kind: 'answering' };

type Outstanding = { server: string; since: number; route: string | undefined };
type Failure = { server: string; problem: AnswerProblem; route: string | undefined };

let state: ConnectionState = answering;
let nextId = 0;
const outstanding = new Map<number, Outstanding>();
// Failed requests by path (page and query), in the order they failed: a failure stands until
// a request of its own path is answered, so another page's answer cannot hide it while the
// page that failed still waits.
const failures = new Map<string, Failure>();
// The last time anything came back: an answer shows the server is there, so the wait for the
// requests still out is counted from it.
let lastArrival = Number.NEGATIVE_INFINITY;
let waitingFor: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const lastFailure = (): Failure | undefined => [...failures.values()].at(-1);

function sameState(a: ConnectionState, b: ConnectionState): boolean {
  if (a.kind === 'answering' || b.kind === 'answering') return a.kind === b.kind;
  if (a.kind === 'waiting' || b.kind === 'waiting') {
    return a.kind === b.kind && a.server === b.server;
  }
  return (
    a.server === b.server &&
    a.problem.kind === b.problem.kind &&
    (a.problem.kind !== 'httpError' ||
      (b.problem.kind === 'httpError' && a.problem.status === b.problem.status))
  );
}

function update() {
  const failure = lastFailure();
  const next: ConnectionState = failure
    ? { kind: 'failed', server: failure.server, problem: failure.problem }
    : waitingFor !== undefined
      ? { kind: 'waiting', server: waitingFor }
      : answering;
  if (sameState(next, state)) return;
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
      waitingFor = oldestOutstanding()?.server;
      update();
    },
    Math.max(0, due),
  );
}

export type WatchedRequest = {
  answered(): void;
  failed(problem: AnswerProblem): void;
  /** The request was called off: it neither clears nor marks anything. */
  dropped(): void;
};

/**
 * Called by the one request function as each request leaves, with its path and the route of
 * the screen that sent it; the request reports how it ended through what this returns.
 */
export function watchRequest(
  ip: string,
  port: string,
  path: string,
  route?: string,
): WatchedRequest {
  const id = ++nextId;
  const server = `${ip}:${port}`;
  outstanding.set(id, { server, since: Date.now(), route });
  scheduleWaiting();
  const end = (failure: Failure | undefined) => {
    if (!outstanding.delete(id)) return;
    lastArrival = Date.now();
    waitingFor = undefined;
    failures.delete(path);
    if (failure) failures.set(path, failure);
    update();
    scheduleWaiting();
  };
  return {
    answered: () => end(undefined),
    failed: (problem) => end({ server, problem, route }),
    dropped: () => {
      if (outstanding.delete(id)) scheduleWaiting();
    },
  };
}

/**
 * The navigation moved: requests of screens that are gone are forgotten (they are being called
 * off), and failures of any screen but the one shown are cleared, as the user has left it.
 */
export function routesChanged(live: ReadonlySet<string>, focused: string | undefined): void {
  for (const [id, request] of outstanding) {
    if (request.route !== undefined && !live.has(request.route)) outstanding.delete(id);
  }
  for (const [path, failure] of failures) {
    if (failure.route !== focused) failures.delete(path);
  }
  if (outstanding.size === 0) waitingFor = undefined;
  update();
  scheduleWaiting();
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
  failures.clear();
  lastArrival = Number.NEGATIVE_INFINITY;
  waitingFor = undefined;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  update();
}

/** What the screen shown offers for asking again, which the line names after a failure. */
export type AskAgain = 'refresh' | 'back' | 'setUp' | 'menu' | 'nothing';

const askAgainText: Record<AskAgain, string> = {
  refresh: ' Tap Refresh to ask again.',
  back: ' Go back and try again.',
  setUp: " Tap Set-up to check the server's settings.",
  menu: ' Open the menu to ask again.',
  nothing: '',
};

function failureText(server: string, problem: AnswerProblem): string {
  switch (problem.kind) {
    case 'noAnswer':
      return `No answer from the mill server at ${server}.`;
    case 'httpError':
      return `The mill server at ${server} answered with an error (HTTP ${problem.status}).`;
    case 'unreadable':
      return `The mill server at ${server} sent an answer that could not be read.`;
  }
}

/** The line's text, or null while the server answers. */
export function connectionLineText(current: ConnectionState, askAgain: AskAgain): string | null {
  switch (current.kind) {
    case 'answering':
      return null;
    case 'failed':
      return failureText(current.server, current.problem) + askAgainText[askAgain];
    case 'waiting':
      return `Waiting for the mill server at ${current.server}…`;
  }
}
