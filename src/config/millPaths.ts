export type QueryPairs = readonly (readonly [string, string | number])[];

const REPLACEMENT = '\uFFFD';
const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text with each lone surrogate (half of a pair without its other half) replaced by U+FFFD,
 * which UTF-8, and so percent-encoding, can carry. Hermes lacks String.prototype.toWellFormed.
 */
export function toWellFormed(text: string): string {
  let result = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i++;
    } else if (isHigh(code) || isLow(code)) {
      result += text.slice(start, i) + REPLACEMENT;
      start = i + 1;
    }
  }
  return start === 0 ? text : result + text.slice(start);
}

/**
 * Query values are percent-encoded so the mill server receives them whole ("G.EFF%", "a&b").
 * Never throws: a broken character arrives as U+FFFD and the rest of the value whole.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(toWellFormed(String(value)));
}

/** "/ionic/<page>" with its query pairs in the order given. */
export function pagePath(page: string, query: QueryPairs = []): string {
  const search = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `/ionic/${page}${search ? `?${search}` : ''}`;
}

/** The mill server's URL of a unit's page; the parts are joined as stored, unchecked. */
export function millServerUrl(ip: string, port: string, unit: string, path: string): string {
  return `http://${ip}:${port}/Unit${unit}${path}`;
}
