import { startServer, type RunningServer, type ServerOptions } from '../src/server';

/** 09:30 mill time (UTC+05:30) on 10 March 2026: the first shift of the day, 3.5 h in. */
export const MORNING = Date.parse('2026-03-10T09:30:00+05:30');
export const IST = 330;
export const HOUR = 60 * 60 * 1000;

export type TestServer = RunningServer & {
  /** Moves the server's clock. */
  setTime(ms: number): void;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = Record<string, unknown>[]>(path: string): Promise<T>;
  control(action: string, body?: unknown): Promise<Response>;
};

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  let time = MORNING;
  const server = await startServer({
    port: 0,
    utcOffsetMinutes: IST,
    now: () => new Date(time),
    ...options,
  });
  const get = (path: string, init?: RequestInit) => fetch(server.url + path, init);
  return {
    ...server,
    setTime: (ms) => (time = ms),
    get,
    async json<T>(path: string) {
      const res = await get(path);
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      return (await res.json()) as T;
    },
    control: (action, body) =>
      get(`/__control/${action}`, {
        method: body === undefined && action === 'requests' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined && action === 'requests' ? undefined : JSON.stringify(body ?? {}),
      }),
  };
}

/** A unit page's path with its query values percent-encoded, as the app sends them. */
export function page(name: string, query: Record<string, string | number> = {}, unit = 1): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `/Unit${unit}/ionic/${name}${search ? `?${search}` : ''}`;
}

/** Sum of two-decimal figures (numbers or numeric text) in hundredths, free of float drift. */
export function cents(values: readonly unknown[]): number {
  return values.reduce<number>((acc, v) => acc + Math.round(Number(v) * 100), 0);
}
