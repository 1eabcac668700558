/*
 * Runs `ApiHelper` against a demo server started for these tests and checks which error a faulty
 * reply turns into. Before each test the server is reset and a login stores its token; a test then
 * plants a fault for one path with `fault` and makes the call that meets it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { storageBloc } from '../bloc/storage_bloc';
import { FetchHttpClient } from '../platform/http/browser';
import { setUpApiTest } from '../testing/api';
import { ApiHelper, setApiEdition } from './api_helper';
import { UNKNOWN_ERROR } from './api_ultils';

// The demo service's faults, declared with another content type than their own, through the
// browser client and the request frame: the body's kind follows what the reply declares.
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is read from `server.url`.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  setApiEdition(undefined);
  // `server` is still undefined if the start failed, hence the optional call.
  await server?.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  await setUpApiTest({ http: new FetchHttpClient(), edition: { baseUrl: `${server.url}/lmApi/api/` } });
  const login = await ApiHelper.login('0123456789', 'demo1234');
  expect(login.success).toBe(true);
  storageBloc.setToken(login.result?.token, login.result?.uid);
});

async function fault(path: string, kind: string, contentType?: string): Promise<void> {
  // When `contentType` is undefined, JSON.stringify leaves the key out, so the request names no
  // type.
  const response = await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, ms: 0, contentType }),
  });
  expect(response.ok).toBe(true);
}

const gameList = '/lmApi/api/Misc/ListGame';

describe('the game list (a GET) answered', () => {
  it.each([
    ['normally', undefined, undefined, 'a list'],
    ['with an empty body declared as JSON: no reply map', 'empty', undefined, ''],
    ['with an empty body not declared as JSON: the generic failure', 'empty', 'text/plain', UNKNOWN_ERROR],
    ['with its JSON served as text/html: the generic failure', 'slow', 'text/html; charset=utf-8', UNKNOWN_ERROR],
    ['with broken JSON declared as JSON: the generic failure', 'malformed', undefined, UNKNOWN_ERROR],
  ])('%s', async (_name, kind, contentType, outcome) => {
    if (kind) await fault(gameList, kind, contentType);
    const reply = await ApiHelper.listGame();
    if (outcome === 'a list') {
      expect(reply.success).toBe(true);
      expect(reply.result?.length).toBeGreaterThan(0);
    } else {
      // Comparing with true lets an absent `success` count as false; the error text tells the two
      // kinds of failure apart.
      expect([reply.success === true, reply.error]).toEqual([false, outcome]);
    }
  });
});

describe('a POST answered with an empty body not declared as JSON', () => {
  // The same kind of fault gives UNKNOWN_ERROR on the GET above; here the error must be the empty
  // string and `success` exactly false.
  it('is the empty reply, not a generic failure', async () => {
    await fault('/lmApi/api/Wallet/AllTransfer', 'empty', 'text/html');
    const reply = await ApiHelper.transferAll();
    expect([reply.success, reply.error]).toEqual([false, '']);
  });
});
