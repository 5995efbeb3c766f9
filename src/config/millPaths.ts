export type QueryPairs = readonly (readonly [string, string | number])[];

/** Query values are percent-encoded so the mill server receives them whole ("G.EFF%", "a&b"). */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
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
