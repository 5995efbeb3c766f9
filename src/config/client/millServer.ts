import { watchRequest } from './connectionState';
import { logError } from './errorLog';
import { answerProblem, MillAnswerFailure } from './millAnswer';
import { millFetchInit } from './millFetchInit';
import { millServerUrl } from './millPaths';
import { millOrigin } from './serverAddress';
import { screenRequest } from './screenRequests';

/**
 * The URL of a request, or none (logged) when the stored address is not a bare host, the port
 * not a whole number or the unit not a whole number: nothing is then sent.
 */
function requestUrl(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): string | undefined {
  const url = millServerUrl(String(ip), String(port), String(unit), path);
  if (url !== undefined) return url;
  if (millOrigin(String(ip), String(port)) === undefined) {
    logError(
      `GET ${path} not sent: the stored address ${JSON.stringify(ip)} and port ${JSON.stringify(port)} are not a bare address and port`,
    );
  } else {
    logError(`GET ${path} not sent: the stored unit ${JSON.stringify(unit)} is not a whole number`);
  }
  return undefined;
}

/**
 * A redirect that the browser hands back unopened, or one that a platform followed although
 * told not to: no answer of the mill server's. (A URL is not compared: platforms write the
 * same URL's query differently.)
 */
const redirected = (response: Response): boolean =>
  response.type === 'opaqueredirect' || response.redirected === true;

/** Why an answer that came back is not the page's answer, if it is not. */
function statusFailure(response: Response): MillAnswerFailure | undefined {
  if (redirected(response)) return new MillAnswerFailure('redirect');
  if (response.status < 200 || response.status > 299) {
    return new MillAnswerFailure(response.status);
  }
  return undefined;
}

/**
 * One GET to the mill server. Its parsed JSON answer; a `MillAnswerFailure` when the server
 * answered with an error status, a redirect or a body that is not JSON; undefined when nothing
 * came back (or nothing was sent: a stored unit that is not a whole number). Failures are
 * logged, and how each request went is told to the connection state, which the line under the
 * header bars shows. A request whose screen is gone is called off and yields undefined quietly.
 */
export async function ApiGETMethod(
  ip: string | null | undefined,
  port: string | null | undefined,
  unit: string | null | undefined,
  path: string,
): Promise<unknown> {
  const url = requestUrl(ip, port, unit, path);
  if (url === undefined) return undefined;
  const screen = screenRequest();
  const request = watchRequest(String(ip), String(port), path, screen.route);
  let response: Response;
  let body: string;
  try {
    response = await fetch(url, { ...millFetchInit, signal: screen.signal });
    body = await response.text();
  } catch (error) {
    if (screen.calledOff()) {
      request.dropped();
      return undefined;
    }
    request.failed(answerProblem(undefined));
    logError(`GET ${url} failed`, error);
    return undefined;
  } finally {
    screen.settled();
  }
  const failure = statusFailure(response);
  if (failure) {
    request.failed(answerProblem(failure));
    logError(`GET ${url} failed: the mill server answered HTTP ${failure.status}`);
    return failure;
  }
  try {
    const answer = JSON.parse(body) as unknown;
    request.answered();
    return answer;
  } catch {
    const unreadable = new MillAnswerFailure();
    request.failed(answerProblem(unreadable));
    // The parser's message quotes the body, where the server may echo a secret (a password
    // cut short by the quote would escape redaction): only its size is logged.
    logError(
      `GET ${url} failed: the answer (HTTP ${response.status}, ${body.length} characters) is not JSON`,
    );
    return unreadable;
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
    const response = await fetch(url, millFetchInit);
    // Drained so that the connection is free again; what it says does not matter.
    await response.text();
  } catch (error) {
    logError(`GET ${url} failed`, error);
  }
}
