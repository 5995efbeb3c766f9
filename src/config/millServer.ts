import { watchRequest } from './connectionState';
import { logError } from './errorLog';
import { millServerUrl } from './millPaths';

/**
 * One GET to the mill server. The body is parsed as JSON whatever the HTTP status; any failure
 * (no connection, a body that is not JSON) is logged and yields undefined. How it went is told
 * to the connection state, which the line under the header bars shows.
 */
export async function ApiGETMethod(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): Promise<unknown> {
  const url = millServerUrl(String(ip), String(port), String(unit), path);
  const request = watchRequest(String(ip), String(port));
  try {
    const response = await fetch(url);
    const answer = JSON.parse(await response.text()) as unknown;
    request.answered();
    return answer;
  } catch (error) {
    request.failed();
    logError(`GET ${url} failed`, error);
    return undefined;
  }
}

/**
 * A GET whose answer nobody reads: it tells the mill server of something the user did (an
 * alert opened). It always settles without an error, so a caller may leave it unawaited; a
 * failure goes to the error log.
 */
export async function sendReadMark(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): Promise<void> {
  const url = millServerUrl(String(ip), String(port), String(unit), path);
  try {
    const response = await fetch(url);
    // Drained so that the connection is free again; what it says does not matter.
    await response.text();
  } catch (error) {
    logError(`GET ${url} failed`, error);
  }
}
