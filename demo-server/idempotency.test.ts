/*
 * Drives a demo server over HTTP to check that a money request repeated with the same
 * Idempotency-Key is carried out once and answered from the first reply. A typical test logs in,
 * reads the wallets as a baseline, posts through `send`, then compares the balances with that
 * baseline. The server's request log shows which requests counted as repeats. Key names such as
 * `key-1` recur and the log is compared whole, so each test needs to start with no kept keys and
 * an empty log.
 */
import { describe, expect, it } from 'vitest';
import { login, request, startDemoForFile, type Login } from './test_helpers';

const demo = startDemoForFile();

/**
 * Equal amounts give equal bodies, which a copy needs: the server compares a hash of the raw body,
 * and a different one is a conflict.
 */
const transfer = (amount: number) => ({ amount, toCode: 'pp', fromCode: 'main' });

async function send(member: Login, key: string, body: unknown = transfer(10), path = '/lmApi/api/Wallet/Transfer') {
  return request(demo.url, 'POST', path, { json: body, headers: { ...member.headers, 'Idempotency-Key': key } });
}

/**
 * Keys the balances by wallet code, so a test can write `before.main - 10`.
 */
async function wallets(member: Login): Promise<Record<string, number>> {
  const list = (await request(demo.url, 'GET', '/lmApi/api/Wallet/GetBalance', { headers: member.headers })).json.result as { code: string; balance: number }[];
  return Object.fromEntries(list.map((w) => [w.code, w.balance]));
}

/**
 * `repeatedKey` may be absent, so the tests compare it with true instead of reading it directly.
 */
async function logged(path: string): Promise<{ status: number; repeatedKey?: boolean; headers: Record<string, string> }[]> {
  return (await request(demo.url, 'GET', `/__demo/requests?path=${encodeURIComponent(path)}`)).json.requests;
}

/**
 * The status check matters: without the fault in place, the slow-reply test would still pass and
 * prove nothing about waiting.
 */
async function fault(json: unknown): Promise<void> {
  expect((await request(demo.url, 'POST', '/__demo/fault', { json })).status).toBe(200);
}

describe('Idempotency-Key on money requests', () => {
  it('carries out two requests with one key once, answers both with the first reply; a new key acts again', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const before = await wallets(member);
    const first = await send(member, 'key-1');
    const copy = await send(member, 'key-1');
    expect(first.json).toMatchObject({ success: true, result: { fromBal: before.main - 10 } });
    // Both replies say success, so the raw text is compared: the copy must get the very same
    // reply, including `fromBal`.
    expect(copy.text).toBe(first.text);
    expect(await wallets(member)).toMatchObject({ main: before.main - 10, pp: before.pp + 10 });

    // The body is the same as before, so only the new key makes this a second transfer.
    const again = await send(member, 'key-2');
    expect(again.json).toMatchObject({ success: true, result: { fromBal: before.main - 20 } });
    expect(await wallets(member)).toMatchObject({ main: before.main - 20, pp: before.pp + 20 });
    const log = await logged('Wallet/Transfer');
    expect(log.map((r) => [r.headers['idempotency-key'], r.repeatedKey === true])).toEqual([
      ['key-1', false],
      ['key-1', true],
      ['key-2', false],
    ]);
  });

  it('keeps a refusal too: the copy of a refused withdrawal is refused again after the balance came in', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const { main } = await wallets(member);
    // Asks for 50 more than the main wallet holds: with 100 in it, the request is for 150 and is
    // refused.
    const body = { channel: 'api', bank: 'MDB', account: '12345678', balance: String(main + 50), holder: 'Aina', otherBank: '' };
    const refused = await send(member, 'w-1', body, '/lmApi/api/Bank/Withdraw');
    expect(refused.json).toMatchObject({ success: false, message: 'Insufficient balance' });
    // The game credit back in the main wallet: now the withdrawal would be paid.
    expect((await request(demo.url, 'POST', '/lmApi/api/Wallet/AllTransfer', { json: {}, headers: member.headers })).json.success).toBe(true);
    const grown = (await wallets(member)).main;
    // Guards the test itself: if the balance were still too small, the copy would be refused on
    // its own account and would not show a replay.
    expect(grown).toBeGreaterThan(main + 50);
    const copy = await send(member, 'w-1', body, '/lmApi/api/Bank/Withdraw');
    expect(copy.text).toBe(refused.text);
    expect((await wallets(member)).main).toBe(grown);
  });

  it('makes a copy that arrives while the first still runs wait for the first reply', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const before = await wallets(member);
    await fault({ path: '/lmApi/api/Wallet/Transfer', kind: 'slow', ms: 300 });
    // The copy leaves 50 ms after the first, well inside the 300 ms delay, so it finds the key's
    // reply still pending.
    const [first, copy] = await Promise.all([send(member, 'key-1'), new Promise((r) => setTimeout(r, 50)).then(() => send(member, 'key-1'))]);
    expect(first.json.success).toBe(true);
    expect(copy.text).toBe(first.text);
    expect((await wallets(member)).main).toBe(before.main - 10);
  });

  it('answers the copy of a request whose reply was lost with the reply the first one never got', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const before = await wallets(member);
    await fault({ path: '/lmApi/api/Wallet/Transfer', kind: 'lostReply' });
    // The client sees a failure although the transfer was carried out, which is when a real caller
    // would retry.
    await expect(send(member, 'key-1')).rejects.toThrow();
    const copy = await send(member, 'key-1');
    expect(copy.json).toMatchObject({ success: true, result: { fromBal: before.main - 10 } });
    expect((await wallets(member)).main).toBe(before.main - 10);
    expect((await logged('Wallet/Transfer')).map((r) => r.repeatedKey === true)).toEqual([false, true]);
  });

  it.each([
    { name: 'another member', second: (_: Login, b: Login) => send(b, 'shared') },
    { name: 'another operation', second: (a: Login) => send(a, 'shared', {}, '/lmApi/api/Wallet/AllTransfer') },
  ])('keeps a key apart for $name', async ({ second }) => {
    const a = await login(demo.url, 'lmApi', 'demo');
    const b = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    expect((await send(a, 'shared')).json.success).toBe(true);
    const answer = await second(a, b);
    expect(answer.json.success).toBe(true);
    // Success alone is not enough, since a replayed reply also says success; the log must show no
    // repeat.
    expect((await logged('/lmApi/api/')).filter((r) => r.repeatedKey)).toEqual([]);
  });

  it('refuses a key that comes back with another body, and moves nothing for it', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const before = await wallets(member);
    await send(member, 'key-1', transfer(10));
    const other = await send(member, 'key-1', transfer(50));
    expect(other.status).toBe(422);
    expect(other.json.success).toBe(false);
    // Down by 10, not 60: the first transfer stands and the conflicting one never ran.
    expect((await wallets(member)).main).toBe(before.main - 10);
  });

  it('leaves the key free when the first request was refused before it ran (no session)', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    const before = await wallets(member);
    // Uses the same member id, operation, key and body as the next send, so both fall in one scope
    // with one fingerprint; only the token differs. `settle` drops the entry for a reply outside
    // 2xx, which frees the key.
    const stale = await request(demo.url, 'POST', '/lmApi/api/Wallet/Transfer', { json: transfer(10), headers: { 'TXQ-UID': member.uid, 'TXQ-Token': 'gone', 'Idempotency-Key': 'key-1' } });
    expect(stale.status).toBe(401);
    expect((await send(member, 'key-1')).json.success).toBe(true);
    expect((await wallets(member)).main).toBe(before.main - 10);
  });

  it('forgets every key on reset', async () => {
    const member = await login(demo.url, 'lmApi', 'demo');
    await send(member, 'key-1');
    await request(demo.url, 'POST', '/__demo/reset');
    const fresh = await login(demo.url, 'lmApi', 'demo');
    // Read after the reset, so the drop of 10 can only come from the send below. A key that
    // survived would replay the old reply and leave the balance unchanged.
    const before = await wallets(fresh);
    await send(fresh, 'key-1');
    expect((await wallets(fresh)).main).toBe(before.main - 10);
  });

  it('lets the header through the CORS pre-flight', async () => {
    const answer = await fetch(`${demo.url}/lmApi/api/Wallet/Transfer`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,idempotency-key,txq-uid' },
    });
    // Header names ignore case, hence the lowering. A missing header gives undefined, which fails
    // the check too.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toContain('idempotency-key');
  });
});
