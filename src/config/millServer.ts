import { watchRequest } from './connectionState';
import { logError } from './errorLog';
import { millServerUrl } from './millPaths';

/** The URL of a request, or none (logged) when the stored unit is not a whole number. */
function requestUrl(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): string | undefined {
  const url = millServerUrl(String(ip), String(port), String(unit), path);
  if (url === undefined) {
    logError(`GET ${path} not sent: the stored unit ${JSON.stringify(unit)} is not a whole number`);
  }
  return url;
}

/**
 * One GET to the mill server. The body is parsed as JSON whatever the HTTP status; any failure
 * (no connection, a body that is not JSON, a stored unit that is not a whole number, for which
 * nothing is sent) is logged and yields undefined. How it went is told to the connection state,
 * which the line under the header bars shows.
 */
export async function ApiGETMethod(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): Promise<unknown> {
  const url = requestUrl(ip, port, unit, path);
  if (url === undefined) return undefined;
  const request = watchRequest(String(ip), String(port));
  let status: number;
  let body: string;
  try {
    const response = await fetch(url);
    status = response.status;
    body = await response.text();
  } catch (error) {
    request.failed();
    logError(`GET ${url} failed`, error);
    return undefined;
  }
  try {
    const answer = JSON.parse(body) as unknown;
    request.answered();
    return answer;
  } catch {
    request.failed();
    // The parser's message quotes the body, where the server may echo a secret (a password
    // cut short by the quote would escape redaction): only its size is logged.
    logError(
      `GET ${url} failed: the answer (HTTP ${status}, ${body.length} characters) is not JSON`,
    );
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
  const url = requestUrl(ip, port, unit, path);
  if (url === undefined) return;
  try {
    const response = await fetch(url);
    // Drained so that the connection is free again; what it says does not matter.
    await response.text();
  } catch (error) {
    logError(`GET ${url} failed`, error);
  }
}
