/** Query values of a request, each percent-decoded exactly once. */
export type Query = {
  get(key: string): string | undefined;
  /** Keys whose value is not valid percent-encoding. */
  malformed: ReadonlySet<string>;
  entries(): [string, string][];
};

function decodeOnce(raw: string): string | undefined {
  try {
    // '+' is kept as it is: the app percent-encodes every value, so '+' is a literal plus.
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export function parseQuery(search: string): Query {
  const values = new Map<string, string>();
  const malformed = new Set<string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq === -1 ? part : part.slice(0, eq);
    const rawValue = eq === -1 ? '' : part.slice(eq + 1);
    const key = decodeOnce(rawKey) ?? rawKey;
    if (values.has(key) || malformed.has(key)) continue; // the first occurrence counts
    const value = decodeOnce(rawValue);
    if (value === undefined) {
      malformed.add(key);
      values.set(key, rawValue);
    } else {
      values.set(key, value);
    }
  }
  return {
    get: (key) => (malformed.has(key) ? undefined : values.get(key)),
    malformed,
    entries: () => [...values.entries()],
  };
}
