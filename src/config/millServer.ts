import { logError } from './errorLog';
import { millServerUrl } from './millPaths';

/**
 * One GET to the mill server. The body is parsed as JSON whatever the HTTP status; any failure
 * (no connection, a body that is not JSON) is logged and yields undefined.
 */
export async function ApiGETMethod(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): Promise<unknown> {
  const url = millServerUrl(String(ip), String(port), String(unit), path);
  try {
    const response = await fetch(url);
    return JSON.parse(await response.text()) as unknown;
  } catch (error) {
    logError(`GET ${url} failed`, error);
    return undefined;
  }
}
