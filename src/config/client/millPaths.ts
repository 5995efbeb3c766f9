import { onMillServer } from './serverAddress';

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

/** A stored unit as the path carries it: its whole number from 1 ("02" as 2), or none. */
export function unitNumber(unit: string): string | undefined {
  return /^0*([1-9][0-9]*)$/.exec(unit)?.[1];
}

/**
 * The mill server's URL of a unit's page. The address must be a bare host and the port a
 * whole number, read back by the URL parser exactly as stored, so that no stored text can send
 * the request elsewhere ("h:1/@other", "0x7f.1"); the unit part is the unit's whole number, so
 * a stored unit can never add a query or climb out of the unit's path ("1?a=b", "1/../../2").
 * For anything else there is no URL (undefined).
 */
export function millServerUrl(
  ip: string,
  port: string,
  unit: string,
  path: string,
): string | undefined {
  const number = unitNumber(unit);
  return number === undefined ? undefined : onMillServer(ip, port, `/Unit${number}${path}`);
}
