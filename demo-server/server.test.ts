/*
 * Checks the demo server from outside, over real HTTP: CORS headers, routing, scripted faults, the
 * state controls, and starting and closing. All groups but the last share one running server; a
 * fault test arms its fault through the control address and then sends the request that should
 * meet it. The exact counts of sessions and logged requests hold only if a test starts without
 * leftovers from the one before. Tests that expect a broken connection call fetch directly and
 * await its rejection.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWED_HEADERS, startDemoServer } from './server';
import { login, request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

/**
 * Returns the control's reply, so the tests of bad input can look at its status and message while
 * the others just await it.
 */
const fault = (body: Record<string, unknown>) => request(demo.url, 'POST', '/__demo/fault', { json: body });

describe('CORS', () => {
  // The list includes a path that exists nowhere: the server answers a pre-flight before it looks
  // at the route, so that one gets 204 as well.
  it.each([
    '/lmApi/api/member/profile',
    '/creditApi/api/Wallet/TransferChipToMain',
    '/lmContent/favorites/3',
    '/pavenaDownload/version.txt',
    '/no/such/place',
  ])('answers the pre-flight for %s', async (path) => {
    const res = await fetch(demo.url + path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,txq-uid,txq-token,deviceid,imei,access-control-allow-origin,x-extra',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) expect(methods).toContain(m);
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // x-extra is not among ALLOWED_HEADERS. It can appear only because the server adds the names a
    // pre-flight asks for to its fixed list.
    for (const h of [...ALLOWED_HEADERS, 'x-extra']) expect(allowed).toContain(h.toLowerCase());
  });

  it('puts the CORS headers on ordinary replies and errors too', async () => {
    // The first request sends no Origin and gets "*"; the second names one and gets it echoed,
    // even though the reply is a 401.
    const ok = await request(demo.url, 'GET', '/lmDownload/version.txt');
    const refused = await request(demo.url, 'GET', '/lmApi/api/member/profile', { headers: { Origin: 'http://app.local' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://app.local');
  });
});

describe('routing', () => {
  // An operation that exists but is called with the wrong method answers 405, while an unknown
  // operation answers 404. /lmApi/not-api names a known host without the "api" segment that leads
  // to its operations.
  it.each([
    ['GET', '/nowhere/at/all', 404],
    ['GET', '/lmApi/api/Misc/NoSuchOperation', 404],
    ['GET', '/lmApi/api/member/login', 405],
    ['GET', '/lmApi/not-api', 404],
    ['GET', '/lmDownload/missing.txt', 404],
  ])('%s %s answers %i with a JSON body', async (method, path, status) => {
    const res = await request(demo.url, method, path);
    expect(res.status).toBe(status);
    expect(res.json).toBeTypeOf('object');
  });

  it('refuses a member request whose body is not JSON', async () => {
    // The JSON is cut off after the colon and sent as a raw body, so the declared type is right
    // and only the parsing fails.
    const res = await request(demo.url, 'POST', '/lmApi/api/member/login', { headers: { 'Content-Type': 'application/json' }, body: '{"username":' });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  it('describes itself at the root', async () => {
    const res = await request(demo.url, 'GET', '/');
    expect(res.json.memberServices).toContain(`${demo.url}/lmApi/api/`);
  });
});

describe('fault scripting', () => {
  // ListGame answers without a login, so these tests need no member headers.
  const path = '/lmApi/api/Misc/ListGame';

  it('serves a 500 with an HTML body', async () => {
    // With no times given a fault hits one request and is then gone, so nothing has to be disarmed
    // afterwards.
    await fault({ path, kind: 'html500' });
    const res = await request(demo.url, 'GET', path);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.text).toContain('<html>');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves an empty body declared as JSON', async () => {
    await fault({ path, kind: 'empty' });
    const res = await request(demo.url, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.text).toBe('');
  });

  // The space in '{"success": true' belongs to the scripted broken body; the normal answer has
  // none. That lets the start of the text tell which of the two was served.
  it.each([
    ['an empty body', 'empty', 'text/plain', ''],
    ['broken JSON', 'malformed', 'text/html; charset=utf-8', '{"success": true'],
    ['the normal answer', 'slow', 'text/html', '{"success":true'],
  ])('serves %s declared with the content type the fault gives', async (_name, kind, contentType, start) => {
    // ms: 0 matters for the slow row, which would otherwise wait its default of 3000 ms.
    await fault({ path, kind, ms: 0, contentType });
    const res = await request(demo.url, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(res.text.startsWith(start)).toBe(true);
  });

  it('refuses a content type that is not a text', async () => {
    const res = await request(demo.url, 'POST', '/__demo/fault', { json: { path, kind: 'empty', contentType: 5 } });
    expect(res.status).toBe(400);
  });

  it('serves JSON that cannot be parsed', async () => {
    await fault({ path, kind: 'malformed' });
    const res = await request(demo.url, 'GET', path);
    expect(res.status).toBe(200);
    // The helper leaves json undefined when the text does not parse, so this shows the body is
    // broken although the status is 200.
    expect(res.json).toBeUndefined();
  });

  it('drops the connection without a reply', async () => {
    await fault({ path, kind: 'drop' });
    await expect(fetch(demo.url + path)).rejects.toThrow();
  });

  it('carries a request out, then drops the connection without a reply, and logs it', async () => {
    const lm = await login(demo.url, 'lmApi', 'demo');
    // Asks the server again on each call, so the balances before and after come from two separate
    // requests.
    const main = async () =>
      (await request(demo.url, 'GET', '/lmApi/api/Wallet/GetBalance/main', { headers: lm.headers })).json.result[0].balance as number;
    const before = await main();
    await fault({ path: '/lmApi/api/Wallet/Transfer', kind: 'lostReply' });
    const body = JSON.stringify({ amount: 100, toCode: 'pp', fromCode: 'main' });
    await expect(fetch(demo.url + '/lmApi/api/Wallet/Transfer', { method: 'POST', headers: { ...lm.headers, 'Content-Type': 'application/json' }, body })).rejects.toThrow();
    // The client saw only a broken connection, yet the 100 has left the main wallet: this proves
    // the transfer was carried out before the reply was lost.
    expect(await main()).toBe(before - 100);
    const log = (await request(demo.url, 'GET', '/__demo/requests?path=Wallet/Transfer')).json.requests;
    // An array in toMatchObject must have the same length, so exactly one transfer may be logged.
    // The balance requests do not contain "Wallet/Transfer" and are filtered out.
    expect(log).toMatchObject([{ method: 'POST', status: 200, fault: 'lostReply' }]);
  });

  // The client gives up after 50 ms while the fault holds the request for 300 ms, so the
  // connection is gone well before the transfer is carried out.
  it('logs a slow request whose client gave up as abandoned, and still carries it out', async () => {
    const lm = await login(demo.url, 'lmApi', 'demo');
    await fault({ path: '/lmApi/api/Wallet/Transfer', kind: 'slow', ms: 300 });
    const body = JSON.stringify({ amount: 10, toCode: 'pp', fromCode: 'main' });
    const gaveUp = fetch(demo.url + '/lmApi/api/Wallet/Transfer', {
      method: 'POST',
      headers: { ...lm.headers, 'Content-Type': 'application/json' },
      body,
      signal: AbortSignal.timeout(50),
    });
    await expect(gaveUp).rejects.toThrow();
    // Waits past the rest of the 300 ms delay. The entry is written only once the delay is over,
    // so reading the log at once would miss it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const log = (await request(demo.url, 'GET', '/__demo/requests?path=Wallet/Transfer')).json.requests;
    expect(log.at(-1)).toMatchObject({ method: 'POST', status: 200, fault: 'slow', abandoned: true });
  });

  it('delays the ordinary reply', async () => {
    await fault({ path, kind: 'slow', ms: 300 });
    const started = Date.now();
    const res = await request(demo.url, 'GET', path);
    // The limit sits 20 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json.success).toBe(true);
  });

  it('hits only as many requests as asked, then serves normally', async () => {
    await fault({ path, kind: 'html500', times: 2 });
    const statuses = [];
    // The requests go one after another because the count falls as each arrives; the third is the
    // first to find no fault.
    for (let i = 0; i < 3; i++) statuses.push((await request(demo.url, 'GET', path)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('keeps an always-on fault until the faults are cleared', async () => {
    // No method is given, so the wildcard catches the GET and the login POST alike, and -1 keeps
    // it from being used up.
    await fault({ path: '/lmApi/api/*', kind: 'empty', times: -1 });
    expect((await request(demo.url, 'GET', '/lmApi/api/Bank/List')).text).toBe('');
    expect((await request(demo.url, 'POST', '/lmApi/api/member/login', { json: {} })).text).toBe('');
    // Other hosts and pre-flights are untouched.
    expect((await request(demo.url, 'GET', '/thApi/api/Bank/List')).json.success).toBe(true);
    // A pre-flight is answered before faults are looked up, so even an always-on fault on this
    // path leaves it at 204.
    expect((await fetch(demo.url + path, { method: 'OPTIONS' })).status).toBe(204);
    await request(demo.url, 'DELETE', '/__demo/faults');
    expect((await request(demo.url, 'GET', '/lmApi/api/Bank/List')).json.success).toBe(true);
  });

  it('matches paths without regard to case or doubled slashes, and by method when told', async () => {
    await fault({ path: '/lmapi/api/wallet/transferchiptomain', kind: 'html500', method: 'POST' });
    // The doubled slash and the different letter case both have to be evened out for this address
    // to meet the fault armed above.
    const res = await request(demo.url, 'POST', '/lmApi/api//Wallet/TransferChipToMain', { json: {} });
    expect(res.status).toBe(500);
    // The same path armed for POST only must leave a GET alone.
    await fault({ path, kind: 'html500', method: 'POST' });
    expect((await request(demo.url, 'GET', path)).status).toBe(200);
  });

  // Each body breaks one rule, and the word beside it must appear in the message. A path without
  // its leading slash counts as a bad path, and times: 0 is refused because such a fault could hit
  // nothing.
  it.each([
    [{ kind: 'html500' }, 'path'],
    [{ path: 'lmApi', kind: 'html500' }, 'path'],
    [{ path: '/x', kind: 'explode' }, 'kind'],
    [{ path: '/x', kind: 'slow', ms: -5 }, 'ms'],
    [{ path: '/x', kind: 'slow', times: 0 }, 'times'],
  ])('refuses the fault %j', async (body, word) => {
    const res = await fault(body);
    expect(res.status).toBe(400);
    expect(res.json.message).toContain(word);
  });

  it('is forgotten by a reset', async () => {
    // An always-on fault is used so that only the reset can account for the normal answer that
    // follows.
    await fault({ path, kind: 'html500', times: -1 });
    await request(demo.url, 'POST', '/__demo/reset');
    expect((await request(demo.url, 'GET', path)).status).toBe(200);
  });
});

describe('state controls', () => {
  it('expires every session so member calls answer 401 until the next login', async () => {
    const lm = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    const expire = await request(demo.url, 'POST', '/__demo/expire-tokens');
    // Exactly one session is expected: the one opened by the login above.
    expect(expire.json.expired).toBe(1);
    const refused = await request(demo.url, 'GET', '/lmApi/api/member/profile', { headers: lm.headers });
    expect(refused.status).toBe(401);
    expect(refused.json).toMatchObject({ success: false });
    expect(refused.json.message).not.toBe('');
    const again = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    // A new login gives new headers; the old ones stay refused, since their session was removed.
    expect((await request(demo.url, 'GET', '/lmApi/api/member/profile', { headers: again.headers })).json.success).toBe(true);
  });

  it('reset brings back the seeded balances', async () => {
    const lm = await login(demo.url, 'lmApi', 'demo');
    await request(demo.url, 'POST', '/lmApi/api/Wallet/Transfer', { headers: lm.headers, json: { amount: 100, toCode: 'pp', fromCode: 'main' } });
    await request(demo.url, 'POST', '/__demo/reset');
    // The reset also drops the sessions, so the balances can be read only after logging in again.
    const fresh = await login(demo.url, 'lmApi', 'demo');
    const wallets = (await request(demo.url, 'GET', '/lmApi/api/Wallet/GetBalance', { headers: fresh.headers })).json.result;
    expect(wallets.find((w: { code: string }) => w.code === 'main').balance).toBe(860.4);
  });

  it('switches the game list to more than 2,000 games and back', async () => {
    const count = async () => (await request(demo.url, 'GET', '/lmApi/api/Misc/ListGame')).json.result.length;
    // The short list's length is measured, not written down, so the catalogue can grow without
    // touching this test.
    const small = await count();
    await request(demo.url, 'POST', '/__demo/big-games', { json: { enabled: true } });
    expect(await count()).toBeGreaterThanOrEqual(2000);
    await request(demo.url, 'POST', '/__demo/big-games', { json: { enabled: false } });
    expect(await count()).toBe(small);
  });

  it('records the requests it served, with their member headers and bodies', async () => {
    await request(demo.url, 'POST', '/lmApi/api/member/login', { json: { username: 'demo', password: 'x' }, headers: { 'TXQ-UID': '', 'Accept-Language': 'zh' } });
    const log = (await request(demo.url, 'GET', '/__demo/requests?path=member/login')).json.requests;
    expect(log).toHaveLength(1);
    // The empty TXQ-UID must be logged as an empty text, not left out: the server skips only
    // headers that were not sent. Header names come back in lower case.
    expect(log[0]).toMatchObject({ method: 'POST', status: 200, body: { username: 'demo' }, headers: { 'txq-uid': '', 'accept-language': 'zh' } });
  });
});

describe('startDemoServer', () => {
  it('starts on a free port with the long game list when asked, and closes', async () => {
    const server = await startDemoServer({ port: 0, bigGames: true });
    // The server is closed even when an expectation fails, so it does not keep its port and the
    // test run open.
    try {
      expect(server.port).toBeGreaterThan(0);
      const res = await request(server.url, 'GET', '/qd8Api/api/Misc/ListGame');
      expect(res.json.result.length).toBeGreaterThanOrEqual(2000);
    } finally {
      await server.close();
    }
    // After close has resolved, the address must no longer accept a connection.
    await expect(fetch(`${server.url}/`)).rejects.toThrow();
  });
});
