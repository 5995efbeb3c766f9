import type { Query } from './query';

export type LoggedRequest = {
  time: string;
  unit: number | null;
  page: string;
  path: string;
  query: Record<string, string>;
};

const LIMIT = 10_000;

/** The page requests received, oldest first; the oldest are dropped past a limit. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(time: Date, unit: number | null, page: string, path: string, query: Query): void {
    this.entries.push({
      time: time.toISOString(),
      unit,
      page,
      path,
      query: Object.fromEntries(query.entries()),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
