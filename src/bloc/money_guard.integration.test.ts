import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { FetchHttpClient } from '../platform/http/browser';
import { setUpHolderTest, tearDownHolderTest } from '../testing/holders';
import { apiSettings } from '../ultils/api_helper';
import { LoginBloc } from './login_bloc';
import { walletBloc } from './wallet_bloc';
import { WithdrawBloc } from './withdraw_bloc';

// A withdrawal the service carries out while its reply is lost, over real loopback HTTP: the
// money moves once, the holder never sends it again, and the wallet shows what the service holds.
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  await setUpHolderTest({ http: new FetchHttpClient(), apiEdition: { baseUrl: `${server.url}/lmApi/api/` }, edition: { usernamePrefix: '' } });
  await new LoginBloc().login('0123456789', 'demo1234');
});
afterEach(() => tearDownHolderTest());

const mainBalance = () => walletBloc().currentWallets?.find((wallet) => wallet.code === 'main')?.balance;

async function withdrawalsSent(): Promise<unknown[]> {
  const reply = await fetch(`${server.url}/__demo/requests?path=Bank/Withdraw`);
  return ((await reply.json()) as { requests: unknown[] }).requests;
}

async function arm(kind: string, ms = 0): Promise<void> {
  await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/lmApi/api/Bank/Withdraw', kind, ms }),
  });
}

describe('a withdrawal whose reply is lost', () => {
  it.each([
    { name: 'the connection drops after the service carried it out', fault: 'lostReply', ms: 0, logged: { status: 200, fault: 'lostReply' } },
    // The request log still shows the request the app gave up on.
    { name: 'the reply comes after the time-out', fault: 'slow', ms: 600, logged: { status: 200, fault: 'slow', abandoned: true } },
  ])('when $name: sent once, outcome not known, wallet reloaded from the service', async ({ fault, ms, logged }) => {
    await walletBloc().loadWallet();
    const before = mainBalance() ?? 0;
    await arm(fault, ms);
    apiSettings.memberServiceTimeoutMs = 300;
    const result = await new WithdrawBloc().withdraw('MDB', '8800112233', '100', 'Ali', '');
    expect(result.status).toBe('unknown');
    apiSettings.memberServiceTimeoutMs = 200_000;
    // The slow one is still being carried out when the app gives up: wait for the service.
    await new Promise((resolve) => setTimeout(resolve, ms + 100));
    await walletBloc().loadWallet();
    expect(mainBalance()).toBe(before - 100);
    expect(await withdrawalsSent()).toEqual([expect.objectContaining(logged)]);
  });
});
