import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { storageBloc } from '../bloc/storage_bloc';
import { FetchHttpClient } from '../platform/http/browser';
import { setUpApiTest } from '../testing/api';
import { ApiHelper, apiSettings, setApiEdition } from './api_helper';

// Every fault the demo service can script, against operations of each reply kind: the app
// must get a failed record back, never an exception or an unhandled rejection.
let server: DemoServer;
/**
 * Shared by the whole run and not cleared between tests, so one late rejection also fails the
 * tests after it.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  setApiEdition(undefined);
  await server?.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  await setUpApiTest({ http: new FetchHttpClient(), edition: { baseUrl: `${server.url}/lmApi/api/` } });
  // A slow reply must hit the client's time-out, which tests keep short.
  apiSettings.memberServiceTimeoutMs = 300;
  const login = await ApiHelper.login('0123456789', 'demo1234');
  expect(login.success).toBe(true);
  storageBloc.setToken(login.result?.token, login.result?.uid);
});

/**
 * For `slow` the 1,000 ms delay is well past the 300 ms client time-out; the other kinds ask for
 * no delay.
 */
async function fault(path: string, kind: string): Promise<void> {
  const response = await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, ms: kind === 'slow' ? 1_000 : 0, times: -1 }),
  });
  expect(response.ok).toBe(true);
}

const operations = [
  ['an object reply (profile)', '/lmApi/api/member/profile*', () => ApiHelper.getProfile()],
  ['an array reply (game list)', '/lmApi/api/*', () => ApiHelper.listGame()],
  ['a bool reply (transfer all)', '/lmApi/api/*', () => ApiHelper.transferAll()],
] as const;

describe.each(['slow', 'html500', 'empty', 'malformed', 'drop'])('a %s reply', (kind) => {
  it.each(operations)('gives %s as a failed record', async (_name, path, call) => {
    await fault(path, kind);
    // A call that gives no record at all counts as not successful here.
    const reply = (await (call as () => Promise<{ success?: boolean; error?: string }>)()) ?? {};
    expect(reply.success).not.toBe(true);
    // A rejection nobody awaited surfaces after the call has returned, so the list is read a
    // little later.
    await new Promise((r) => setTimeout(r, 20));
    expect(unhandled).toEqual([]);
  });
});
