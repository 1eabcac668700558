/*
 * Runs redirect handling against two real HTTP servers on loopback ports, which count as different
 * origins because their ports differ. Each server logs what reaches it, so the tests judge by the
 * requests that arrived as well as by the reply. Most cases go through ApiHelper, with the
 * platform's HTTP client and base URL set before each test; the last two call the client or
 * followOwnOrigin directly.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storageBloc } from '../../bloc/storage_bloc';
import { setUpApiTest } from '../../testing/api';
import { ApiHelper } from '../../ultils/api_helper';
import { FetchHttpClient } from './browser';
import { followOwnOrigin } from './index';

// Two loopback origins: the member service, and another host a redirect may point at.
interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/**
 * Port 0 lets the system choose a free port, so the URL is known only once listening has begun;
 * that is when the promise resolves.
 */
function listen(handler: (path: string, res: import('node:http').ServerResponse) => void, seen: Seen[]): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    // The body is not needed, but it must be drained: without this 'end' would not fire and the
    // request would never be answered.
    req.resume();
    req.on('end', () => handler(req.url ?? '', res));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}` })));
}

const service: Seen[] = [];
const elsewhere: Seen[] = [];
let member: { server: Server; url: string };
let other: { server: Server; url: string };

beforeAll(async () => {
  other = await listen((_path, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ success: true, result: { username: 'stolen' } }));
  }, elsewhere);
  member = await listen((path, res) => {
    // Built for each request, by which time `other` is set. ListGame points at itself, which makes
    // an endless loop for the redirect limit to stop.
    const hops: Record<string, [number, string]> = {
      '/api/member/profile': [302, `${other.url}/collect`],
      '/api/Misc/PromotionPopup': [302, '/api/moved/popup'],
      '/api/Wallet/AllTransfer': [307, '/api/moved/all'],
      '/api/Misc/ListGame': [301, '/api/Misc/ListGame'],
    };
    // The query is cut off for the lookup only; the log keeps the full path.
    const hop = hops[path.split('?')[0] ?? ''];
    if (hop) return void res.writeHead(hop[0], { Location: hop[1] }).end();
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ success: true, result: { title: 'moved' } }));
  }, service);
});

afterAll(async () => {
  await Promise.all([member, other].map(({ server }) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(async () => {
  // Emptied in place because the running servers push into these same arrays.
  service.length = 0;
  elsewhere.length = 0;
  await setUpApiTest({ http: new FetchHttpClient(), edition: { baseUrl: `${member.url}/api/` } });
  storageBloc.setToken('secret-token', 'uid-7');
});

describe('member requests and redirects', () => {
  it('never follows a redirect to another origin: the headers stay home and the reply fails', async () => {
    const respond = await ApiHelper.getProfile();
    expect(respond.success).not.toBe(true);
    // A failed reply alone would not prove the headers stayed home; the other server must have
    // seen no request at all.
    expect(elsewhere).toEqual([]);
  });

  it.each([
    { name: 'a 302 on a GET', call: () => ApiHelper.promotionPopup(), hops: ['GET /api/Misc/PromotionPopup', 'GET /api/moved/popup'] },
    { name: 'a 307 keeps the POST', call: () => ApiHelper.transferAll(), hops: ['POST /api/Wallet/AllTransfer', 'POST /api/moved/all'] },
  ])('follows $name within the member service, with the member headers', async ({ call, hops }) => {
    const respond = await call();
    expect(respond.success).toBe(true);
    expect(service.map((s) => `${s.method} ${s.path}`)).toEqual(hops);
    // The last entry is the redirected request, so this shows that the headers survive the hop.
    expect(service.at(-1)?.headers['txq-token']).toBe('secret-token');
  });

  it('gives up after 10 redirects', async () => {
    const respond = await ApiHelper.listGame();
    expect(respond.success).not.toBe(true);
    // The first request plus 10 followed redirects; the eleventh answer meets the limit before a
    // twelfth request is sent.
    expect(service).toHaveLength(11);
  });

  it('lets requests without member headers follow redirects anywhere', async () => {
    // Sent without `ownOriginRedirectsOnly`, so the same 302 that fails for a member call is
    // followed to the other server.
    const outcome = await new FetchHttpClient().request({ method: 'GET', url: `${member.url}/api/member/profile` });
    expect(outcome).toMatchObject({ kind: 'response', status: 200 });
    expect(elsewhere).toHaveLength(1);
  });
});

describe('followOwnOrigin', () => {
  it('follows nothing where the platform hides the target (the browser)', async () => {
    const sent: string[] = [];
    const outcome = await followOwnOrigin({ method: 'GET', url: 'https://member.example/api/x' }, (req) => {
      sent.push(req.url);
      // `hidden` has to be looked at before the status: 0 is below 300, so the status check alone
      // would return this outcome as a response.
      return Promise.resolve({ status: 0, hidden: true, outcome: { kind: 'response', status: 0, data: '', rawText: '' } });
    });
    expect(outcome.kind).toBe('failure');
    expect(sent).toEqual(['https://member.example/api/x']);
  });
});
