/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { formatValue } from '../../ui/formatValue';
import { pagePath, type QueryPairs } from './millPaths';
import { ApiGETMethod } from './millServer';
import { firstRecord, toRecords } from './records';

/**
 * Nothing here defines this global; the test environment named at the head of the file has to
 * supply it. `declare` produces no code, so without it `beforeAll` ends in a ReferenceError.
 */
declare const nodeFetch: typeof fetch;

// A plain HTTP server that records what it received, each query value percent-decoded once
// (strictly: a malformed escape fails the test), and answers whatever body it is given.
type Received = { path: string; query: [string, string][] };
let server: Server;
let port: string;
let received: Received[] = [];
/**
 * The handler reads this when a request arrives, so a property sets it before it calls
 * `ApiGETMethod`.
 */
let answer = '[]';
let errors: jest.SpyInstance;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    const [path, search = ''] = (request.url ?? '').split('?');
    // Splitting an empty search gives one empty part, which the filter drops; otherwise a request
    // without a query would be recorded with a pair of empty texts.
    const query = search
      .split('&')
      .filter((part) => part !== '')
      .map((part): [string, string] => {
        // Only the first two pieces are kept, so a value sent with a raw "=" loses its tail
        // ("a=b=c" gives "b") and fails the comparison. `decodeURIComponent` leaves "+" alone, so
        // a blank sent as "+" fails too.
        const [key, value = ''] = part.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value)];
      });
    received.push({ path, query });
    response.setHeader('Content-Type', 'application/json');
    response.end(answer);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = String((server.address() as AddressInfo).port);
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  received = [];
  answer = '[]';
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/** The value as a well-formed text can carry it: each lone surrogate as U+FFFD. */
const carried = (value: string) => (value as string & { toWellFormed(): string }).toWellFormed();

const oneCodePoint = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
/**
 * A high half followed by a low half forms a valid pair when the text is joined. `carried` then
 * leaves the pair as it is, so the expected value stays right.
 */
const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c));
const urlCharacter = fc.constantFrom('&', '=', '+', '%', '#', '?', '/', ' ', '\t', '\u00a0');
/**
 * "%41" would arrive as "A" if it were sent unescaped or decoded twice, and "&pwd=" would add a
 * parameter of its own.
 */
const escapeLike = fc.constantFrom('%20', '%41', '%2B', '%25', '%', '%zz', '&pwd=', '?x=1#');

/** Any text: any code point, lone surrogates, URL characters, blanks and look-alike escapes. */
const anyText = fc.string({
  unit: fc.oneof(
    { arbitrary: oneCodePoint, weight: 4 },
    { arbitrary: urlCharacter, weight: 4 },
    { arbitrary: loneSurrogate, weight: 1 },
    { arbitrary: escapeLike, weight: 1 },
  ),
  maxLength: 40,
});

/**
 * Taking the record out leaves the list empty for the next request, since `beforeEach` does not
 * run between the runs of a property. If nothing was sent, the result is undefined and the
 * comparison fails.
 */
async function send(page: string, query: QueryPairs) {
  await ApiGETMethod('127.0.0.1', port, '1', pagePath(page, query));
  return received.pop();
}

describe('query values reach a real HTTP server whole', () => {
  it('carries any user name, password, article name and figure code as stored', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, anyText, anyText, anyText, async (uname, pwd, article, code) => {
        const requests: [string, QueryPairs][] = [
          [
            'Login.aspx',
            [
              ['uname', uname],
              ['pwd', pwd],
            ],
          ],
          [
            'KgPopup.aspx',
            [
              ['name', article],
              ['units', code],
            ],
          ],
          [
            'Dashkg.aspx',
            [
              ['name', 'Machine'],
              ['type', code],
            ],
          ],
          [
            'DayreportPopup.aspx',
            [
              ['aname', article],
              ['type', code],
              ['sdate', '2024-03-05'],
            ],
          ],
        ];
        for (const [page, query] of requests) {
          const arrived = await send(page, query);
          // The query is compared as a list of pairs, so order, repeated keys and extra parameters
          // count as well.
          expect(arrived).toEqual({
            path: `/Unit1/ionic/${page}`,
            query: query.map(([key, value]) => [key, carried(String(value))]),
          });
        }
      }),
      { numRuns: 1000 },
    );
    expect(errors).not.toHaveBeenCalled();
  }, 120_000);
});

/** A value nested `depth` deep in lists or objects, written as JSON text without recursion. */
function nestedJson(depth: number, kind: 'list' | 'object', inner: string): string {
  // Depth 2 of kind "object" around 1 gives {"A":{"A":1}}.
  const [open, close] = kind === 'list' ? ['[', ']'] : ['{"A":', '}'];
  return open.repeat(depth) + inner + close.repeat(depth);
}

/** What a screen does with an answer: its records, the first one, and every field shown. */
function showAnswer(value: unknown) {
  const records = toRecords(value);
  firstRecord(value);
  for (const record of records ?? []) {
    // `Object.values` throws on null, so an answer such as [null] passes only if `toRecords` lets
    // no null through.
    for (const field of Object.values(record)) expect(typeof formatValue(field)).toBe('string');
  }
  expect(typeof formatValue(value)).toBe('string');
  return records;
}

describe('any JSON answer goes through the answer guard and the formatter', () => {
  it('never throws, for any JSON value of any page', async () => {
    const page = fc.constantFrom('ionic.aspx', 'Dashkg.aspx', 'history.aspx', 'powers.aspx');
    await fc.assert(
      fc.asyncProperty(page, fc.jsonValue({ maxDepth: 6 }), async (name, value) => {
        answer = JSON.stringify(value);
        const parsed = await ApiGETMethod('127.0.0.1', port, '1', pagePath(name));
        // The text is the reference, not the generated value, because writing can change a value:
        // -0 is written as 0.
        expect(parsed).toEqual(JSON.parse(answer));
        const records = showAnswer(parsed);
        // Only a list gives records: an empty list still counts, while an object, a text or null
        // gives undefined.
        expect(records === undefined).toBe(!Array.isArray(value));
      }),
      { numRuns: 1000 },
    );
  }, 120_000);

  it('never throws for deeply nested answers, up to 30,000 levels', async () => {
    const shape = fc.record({
      depth: fc.integer({ min: 1, max: 30_000 }),
      kind: fc.constantFrom<'list' | 'object'>('list', 'object'),
      inner: fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
      asField: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(shape, async ({ depth, kind, inner, asField }) => {
        const deep = nestedJson(depth, kind, inner);
        // The nesting stands either inside one field of an ordinary record, where `formatValue`
        // meets it, or as the whole answer, where `toRecords` does.
        answer = asField ? `[{"MCNAME":${deep}},{"KG":1}]` : deep;
        const parsed = await ApiGETMethod('127.0.0.1', port, '1', pagePath('Dashkg.aspx'));
        expect(parsed).toBeDefined();
        showAnswer(parsed);
      }),
      { numRuns: 100 },
    );
  }, 120_000);
});
