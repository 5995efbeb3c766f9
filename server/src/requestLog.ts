import type { Query } from './query';

export type LoggedRequest = {
  time: string;
  unit: number | null;
  page: string;
  path: string;
  query: Record<string, string>;
};

/** How much of a request the log keeps: the newest entries, each of a bounded size. */
export const LOG_LIMITS = {
  entries: 3000,
  /** Characters of a path, a page name or a query value; longer ones end in "…". */
  text: 200,
  keyText: 64,
  keys: 16,
} as const;

const CUT_MARK = '…';

function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // Never split a surrogate pair, so that the log stays well-formed JSON text.
  let end = limit;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end) + CUT_MARK;
}

/**
 * The page requests received, oldest first. Past its limit the oldest entries go, and `dropped`
 * counts them, so that a test that reads the log can tell that it is no longer whole.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private first = 0;
  private droppedCount = 0;

  constructor(private readonly limit: number = LOG_LIMITS.entries) {}

  add(time: Date, unit: number | null, page: string, path: string, query: Query): void {
    const pairs = query
      .entries()
      .slice(0, LOG_LIMITS.keys)
      .map(([k, v]) => [cut(k, LOG_LIMITS.keyText), cut(v, LOG_LIMITS.text)]);
    this.entries.push({
      time: time.toISOString(),
      unit,
      page: cut(page, LOG_LIMITS.text),
      path: cut(path, LOG_LIMITS.text),
      query: Object.fromEntries(pairs),
    });
    if (this.entries.length - this.first > this.limit) {
      this.first += 1;
      this.droppedCount += 1;
    }
    // Compacts now and then rather than shifting the array on every request.
    if (this.first >= this.limit) {
      this.entries = this.entries.slice(this.first);
      this.first = 0;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.slice(this.first);
  }

  /** Entries dropped since the last reset. */
  get dropped(): number {
    return this.droppedCount;
  }

  clear(): void {
    this.entries = [];
    this.first = 0;
    this.droppedCount = 0;
  }
}
