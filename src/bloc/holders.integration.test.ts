/*
 * Runs the real holders over HTTP against a local demo member service, covering sign-in, profile,
 * wallets, favourites and an expired login. One server serves all cases, while its data and the
 * test bed are set up anew before each. Cases that need a member call signIn first, since the
 * later calls use the token it leaves in storage. Callback-style holder methods are wrapped in
 * promises so that a case can wait for them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { FetchHttpClient } from '../platform/http/browser';
import { flush, pageNames, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { favouriteBloc, type FavouriteChange } from './favourite_bloc';
import { LoginBloc } from './login_bloc';
import { profileBloc } from './profile_bloc';
import { storageBloc } from './storage_bloc';
import { walletBloc } from './wallet_bloc';

let server: DemoServer;
let bed: HolderTestBed;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses used below must be built from
  // server.url after the start.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  // The server outlives the cases, so transfers and favourites left by one would otherwise change
  // the balances and lists the next expects.
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  bed = await setUpHolderTest({
    http: new FetchHttpClient(),
    apiEdition: { baseUrl: `${server.url}/lmApi/api/` },
    edition: { usernamePrefix: '', favourites: `${server.url}/lmContent/favorites`, favouriteLobbyGames: `${server.url}/lmContent/favourite-lobby-games` },
  });
});
afterEach(() => tearDownHolderTest());

async function signIn(): Promise<void> {
  const bloc = new LoginBloc();
  const outcomes = record(bloc.token);
  await bloc.login('0123456789', 'demo1234');
  // The whole outcome is passed as the message, so a failed sign-in shows its reason instead of
  // just "expected true".
  expect(outcomes[0]?.ok, JSON.stringify(outcomes[0])).toBe(true);
}

describe('state holders against the demo member service', () => {
  it('signs in, loads the profile and the wallets, and brings the game credit back', async () => {
    await signIn();
    expect(storageBloc.token).not.toBe('');
    const profile = await profileBloc().loadProfile();
    expect(profile?.username).toBeTruthy();
    const wallets = await walletBloc().loadWallet();
    expect(wallets?.some((w) => w.code === 'main')).toBe(true);

    const results: boolean[] = [];
    // Waits for the wallet reload rather than the transfer result, so by then onValue should have
    // reported once and the transferring flag should be back to false.
    await new Promise<void>((resolve) => {
      walletBloc().transferAll({ onValue: (r) => results.push(r.status === 'success'), onWalletLoadComplete: resolve });
    });
    await flush();
    expect(results).toEqual([true]);
    expect(record(walletBloc().transfering)).toEqual([false]);
  });

  it("lists a game's wallet from the member's first transfer into that game, with the balance the service holds", async () => {
    await signIn();
    expect((await walletBloc().loadWallet())?.some((w) => w.code === 'joker')).toBe(false);
    expect((await walletBloc().transferToGame(100, 'joker')).status).toBe('success');
    const list = record(walletBloc().ownWallets);
    // The transfer's own result does not guarantee that the new wallet list has been published, so
    // the recorded stream is polled until joker shows 100.
    await expect.poll(() => list.at(-1)?.find((w) => w.code === 'joker')?.balance).toBe(100);
    // Asks the service directly with the stored credentials, bypassing the holders, so the
    // published balances are compared with what the service really holds.
    const held = await fetch(`${server.url}/lmApi/api/Wallet/GetBalance`, { headers: { 'TXQ-UID': storageBloc.uid, 'TXQ-Token': storageBloc.token } });
    const service = ((await held.json()) as { result: { code: string; balance: number }[] }).result;
    expect(Object.fromEntries(service.map((w) => [w.code, w.balance]))).toMatchObject({ joker: 100, main: 1150.5 });
    expect(list.at(-1)?.find((w) => w.code === 'main')?.balance).toBe(1150.5);
  });

  it('keeps favourites per member name on the content service', async () => {
    await signIn();
    await profileBloc().loadProfile();
    const changes: FavouriteChange[] = [];
    await new Promise<void>((resolve) =>
      favouriteBloc().addMyFavourites('pp', 'slot', (c) => {
        changes.push(c);
        resolve();
      }),
    );
    // The list is loaded again because removal needs the id found on the loaded entry. Recording
    // the replaying stream afterwards yields that latest list at once.
    await favouriteBloc().getMyFavourites();
    const list = record(favouriteBloc().favourites).at(-1) ?? [];
    const added = list.find((f) => f.gameCode === 'pp' && f.slug === 'slot');
    expect(changes).toEqual(['done']);
    expect(added?.id).toBeDefined();
    await new Promise<void>((resolve) => favouriteBloc().removeMyFavourites(added!.id!, () => resolve()));
    await favouriteBloc().getMyFavourites();
    expect((record(favouriteBloc().favourites).at(-1) ?? []).some((f) => f.id === added!.id)).toBe(false);
  });

  it('treats a refused token as an expired login', async () => {
    storageBloc.setToken('not-a-token', 'nobody');
    // A page is opened first so that the final check means something: after the alert is closed,
    // LoginPage must be the only page left, with WalletPage gone.
    void bed.navigator.push({ name: 'WalletPage' });
    expect(await profileBloc().loadProfile()).toBeNull();
    expect(storageBloc.token).toBe('');
    expect(bed.alerts.last?.message).toBe('LoginExpired');
    bed.alerts.last?.close();
    expect(pageNames(bed.navigator)).toEqual(['LoginPage']);
  });
});
