/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import { startServer, type RunningServer } from '../../server/src/server';
import { ApiGETMethod } from './millServer';
import { pagePath } from './millPaths';

let server: RunningServer;
let base: string;
let errors: jest.SpyInstance;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startServer({ port: 0, control: true });
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const get = (path: string, unit = '1') =>
  ApiGETMethod('127.0.0.1', String(server.port), unit, path);

async function fault(body: object) {
  await fetch(`${base}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function received() {
  return (await (await fetch(`${base}/__control/requests`)).json()) as {
    page: string;
    unit: number;
    query: Record<string, string>;
  }[];
}

describe('ApiGETMethod against the mill server', () => {
  it('answers the parsed records of a unit page', async () => {
    const answer = await get(pagePath('Dashkg.aspx', [['name', 'Shift']]), '2');
    expect(Array.isArray(answer)).toBe(true);
    expect((answer as { CSHIFT: unknown }[])[0]).toHaveProperty('CSHIFT');
    expect((await received())[0]).toMatchObject({ page: 'Dashkg.aspx', unit: 2 });
  });

  it('delivers query values whole', async () => {
    const values = { uname: 'r&d #1', pwd: 'a+b %41=?' };
    await get(pagePath('Login.aspx', Object.entries(values)));
    expect((await received())[0].query).toEqual(values);
  });

  it('parses the body whatever the status', async () => {
    await fault({ page: 'ionic.aspx', mode: 'status', status: 503 });
    expect(await get('/ionic/ionic.aspx')).toBeDefined();
  });

  it.each(['non-json', 'html', 'truncated'])(
    'yields nothing for a %s body, and logs it',
    async (mode) => {
      await fault({ page: 'ionic.aspx', mode });
      expect(await get('/ionic/ionic.aspx')).toBeUndefined();
      expect(errors).toHaveBeenCalled();
    },
  );

  it('yields nothing when the server cannot be reached', async () => {
    expect(await ApiGETMethod('127.0.0.1', '1', '1', '/ionic/ionic.aspx')).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  it('never writes the password to the log', async () => {
    await fault({ page: 'Login.aspx', mode: 'non-json' });
    await get(
      pagePath('Login.aspx', [
        ['uname', 'manager'],
        ['pwd', 'manager123'],
      ]),
    );
    const logged = errors.mock.calls.flat().join(' ');
    expect(logged).toContain('uname=manager');
    expect(logged).not.toContain('manager123');
  });
});
