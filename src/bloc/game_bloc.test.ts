/*
 * Drives a game tap through the launch code with scripted service replies and checks what opens: a
 * page, the provider's app, an alert or nothing. A test sets its replies on `bed.service`, makes
 * the call, lets promises and timers run, then reads the navigator, the request log, the alerts or
 * the device. Replies have to be in place before the call, and fake timers before a tap whose wait
 * is measured, because most entry points return at once and carry on in the background. The bed
 * and its device are shared variables, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositData } from '../modal/deposit_data';
import { AppSetting } from '../modal/edition_file_model';
import { DownloadGame, Game, LobbyGame, Link } from '../modal/game_model';
import type { FakePlatform } from '../platform/fake_platform';
import { flush, pageNames, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { downloadGameJson, jsonOutcome, replyJson, transferRespondJson, transportFailure } from '../testing/records';
import { Loading } from '../ultils/loading';
import { GameBloc, GameHelper } from './game_bloc';
import { generalBloc } from './general_bloc';
import { walletBloc } from './wallet_bloc';

let bed: HolderTestBed;
/**
 * Taken from the bed made in `beforeEach`. A test that sets up a second bed has to read
 * `bed.platform` afresh, since this variable still holds the first bed's device.
 */
let device: FakePlatform;

beforeEach(async () => {
  // With the deposit page skipped, a tap goes on to the lobby or the direct launch, which is what
  // most tap tests need. The deposit page test sets up its own bed with the flag off.
  bed = await setUpHolderTest({ edition: { skipGameDepositPage: true } });
  device = bed.platform;
});
afterEach(() => tearDownHolderTest());

const game = (overrides: Partial<Game> = {}) => new Game({ code: 'bg', name: 'BG Live', lobby: ['live'], ...overrides });
/**
 * The default slug `slot` is not in the default lobby list `live`, so an unchanged deposit takes
 * the direct launch. Passing the slug `live` makes the two match and leads to the lobby instead.
 */
const deposit = (overrides: { code?: string; slug?: string; name?: string; forceDownload?: boolean; lobby?: string[] } = {}) =>
  new DepositData(
    overrides.code ?? 'bg',
    game({ code: overrides.code ?? 'bg' }),
    overrides.name ?? 'BG Live',
    'icon.png',
    overrides.slug ?? 'slot',
    overrides.slug ?? 'slot',
    overrides.lobby ?? ['live'],
    overrides.forceDownload,
  );
/**
 * The reply is a success whatever the address, so `launchReply('')` gives a successful answer with
 * nothing to open, a case the launch code has to treat as a failed attempt.
 */
const launchReply = (url: string) => jsonOutcome(200, { success: true, result: url });
/**
 * Looks the navigator up at call time, so it also follows a bed that a test has replaced.
 */
const topRoute = () => bed.navigator.topPage?.route;
/**
 * Overrides are assigned onto the parsed record, so an explicit `undefined` wipes a field that the
 * sample JSON had filled. The tests for missing name and password parts depend on this.
 */
const download = (overrides: Partial<DownloadGame> = {}) => Object.assign(DownloadGame.fromJson(downloadGameJson()), overrides);

describe('GameBloc.handleGameDepositPage', () => {
  it('opens the game deposit page unless the edition skips it', async () => {
    bed = await setUpHolderTest({ edition: { skipGameDepositPage: false } });
    const data = deposit();
    GameBloc.handleGameDepositPage(data);
    expect(topRoute()).toEqual({ name: 'DepositPage2', depositData: data });
    expect(bed.requests).toHaveLength(0);
  });

  it('opens the lobby of a game whose lobby list holds the tapped slug, without a request', () => {
    const data = deposit({ slug: 'live' });
    GameBloc.handleGameDepositPage(data);
    expect(topRoute()).toEqual({ name: 'GameLobbyPage', game: data.game, slug: 'live' });
    expect(bed.requests).toHaveLength(0);
  });

  it('fetches the address under the overlay and opens the game 100 ms after it closes', async () => {
    // Has to come before the tap: the wait starts with a `setTimeout` that the clock below can
    // move only if it was faked when the timer was set.
    vi.useFakeTimers();
    bed.service.on('GET Misc/Launch/bg', launchReply('https://games.example/bg?t=1'));
    GameBloc.handleGameDepositPage(deposit());
    expect(Loading.isShowing).toBe(true);
    await flush();
    expect(Loading.isShowing).toBe(false);
    // The overlay is already closed here, yet the page must still be missing at 99 ms. One more
    // millisecond reaches `launchDelayMs`, 100, and the page opens.
    await vi.advanceTimersByTimeAsync(99);
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(topRoute()).toMatchObject({ name: 'GameWebPage', url: 'https://games.example/bg?t=1', title: 'BG Live', slug: 'slot', code: 'bg' });
    expect(bed.requests[0].url).toContain('Misc/Launch/bg?mobile=1&page=slot');
  });

  // The download route yields a record, not a string, and that type difference is what sends the
  // result to `handleAppLink` after the same 100 ms wait.
  it('hands a download game to its app link', async () => {
    vi.useFakeTimers();
    bed.service.ok('GET Misc/Download/bg', downloadGameJson({ appLink: [{ url: 'https://provider.example/app', type: 'android' }] }));
    GameBloc.handleGameDepositPage(deposit({ forceDownload: true }));
    await flush();
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(device.urlOpener.opened).toEqual(['https://provider.example/app']);
  });

  it('ends quietly after every attempt failed', async () => {
    vi.useFakeTimers();
    bed.service.on('GET Misc/Launch/bg', transportFailure());
    GameBloc.handleGameDepositPage(deposit());
    await flush();
    // Goes well past the 100 ms wait, so the checks below also cover the timer callback, which
    // gets null and has to do nothing with it.
    await vi.advanceTimersByTimeAsync(200);
    // One request per attempt up to `launchAttempts`, with no pause between them.
    expect(bed.requests).toHaveLength(5);
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    expect(Loading.isShowing).toBe(false);
    expect(bed.alerts.shown).toHaveLength(0);
  });
});

describe('GameBloc.getUrl', () => {
  // The refusal carries an address on purpose: a result counts only together with `success: true`,
  // so neither the flag nor the address is enough alone.
  it.each([
    { name: 'a refusal', failure: jsonOutcome(200, { success: false, result: 'https://x.example' }) },
    { name: 'an empty address', failure: launchReply('') },
    { name: 'no answer', failure: transportFailure() },
  ])('asks again after $name and gives the first address', async ({ failure }) => {
    // Two failures and then an address: the loop stops at its third attempt, hence three requests
    // and not five.
    bed.service.on('GET Misc/Launch/bg', failure, failure, launchReply('https://games.example/bg'));
    expect(await GameBloc.getUrl(deposit())).toBe('https://games.example/bg');
    expect(bed.requests).toHaveLength(3);
  });

  it('gives the download details of a download game, and null once five attempts failed', async () => {
    bed.service.ok('GET Misc/Download/bg', downloadGameJson());
    expect(await GameBloc.getUrl(deposit({ forceDownload: true }))).toBeInstanceOf(DownloadGame);
    bed.service.on('GET Misc/Download/bg', jsonOutcome(200, { success: false }));
    expect(await GameBloc.getUrl(deposit({ forceDownload: true }))).toBeNull();
    // The log runs over the whole test: the first lookup succeeds with 1 request, the second uses
    // up all 5 attempts, 6 in total.
    expect(bed.requests).toHaveLength(1 + 5);
  });
});

describe('GameBloc.launchGame', () => {
  // In the special-origin row the port 8443 goes too, and the `back` address inside the query is
  // rewritten as well, so a return from the game stays on the new origin. The `pp` row has the
  // same setting but keeps its address, which ties the move to the provider and not to the setting
  // alone.
  it.each([
    { name: 'a 28win address takes the mapped title', url: 'https://28win.example/play', code: 'pp', setting: '', opened: 'https://28win.example/play', title: '28win' },
    {
      name: 'a bg address moves to the special origin, path and query kept',
      url: 'https://bg.example:8443/game/start?sid=1&back=https://bg.example:8443/lobby',
      code: 'bg',
      setting: 'https://bg.special.example',
      opened: 'https://bg.special.example/game/start?sid=1&back=https://bg.special.example/lobby',
      title: 'BG Live',
    },
    { name: 'a bg address stays without a special origin', url: 'https://bg.example/game', code: 'bg', setting: '', opened: 'https://bg.example/game', title: 'BG Live' },
    { name: 'another provider keeps its origin', url: 'https://pp.example/game', code: 'pp', setting: 'https://bg.special.example', opened: 'https://pp.example/game', title: 'BG Live' },
  ])('$name', async ({ url, code, setting, opened, title }) => {
    // Has to be set before the launch, which reads the current setting once, while it builds the
    // page.
    generalBloc().inputSetting(new AppSetting('', { bgSpecialDomain: setting }));
    await GameBloc.launchGame(url, deposit({ code }));
    expect(topRoute()).toEqual({ name: 'GameWebPage', url: opened, slug: 'slot', code, title });
    expect(device.statusBar.hidden).toBe(true);
  });

  it('opens nothing for an empty address', async () => {
    await GameBloc.launchGame('', deposit());
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    // The empty address is turned away before the status bar is hidden; the other order would
    // leave the member on the home page without a bar.
    expect(device.statusBar.hidden).toBe(false);
  });

  it('hands a download game to its app link when given one, else does nothing', async () => {
    // For a download game the address is never used. Without download details the call ends
    // silently; with them, as below, it goes on to `handleAppLink`, where an empty app-link list
    // leads to the alert.
    await GameBloc.launchGame('https://x.example', deposit({ forceDownload: true }));
    expect(bed.alerts.shown).toHaveLength(0);
    await GameBloc.launchGame('https://x.example', deposit({ forceDownload: true }), { downloadGame: download({ appLink: [] }) });
    expect(bed.alerts.last?.title).toBe('Attention');
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
  });
});

describe('GameBloc.handleAppLink', () => {
  const app = (url: string, type = 'android') => new Link({ url, type });

  // Opening needs both an Android entry and a device that can open it. Without any app link the
  // alert comes up even if the download link itself could be opened, because a download is offered
  // and never started unasked.
  it.each([
    { name: 'an Android app link the device can open is opened', appLink: [app('https://provider.example/app')], opened: ['https://provider.example/app'], alert: false },
    { name: 'an Android app link the device cannot open gives the alert', appLink: [app('provider://open')], opened: [], alert: true },
    { name: 'no app link gives the alert even when the download could be opened', appLink: [], opened: [], alert: true },
    { name: 'app links without an Android one give the alert', appLink: [app('https://provider.example/ios', 'ios')], opened: [], alert: true },
  ])('$name', async ({ appLink, opened, alert }) => {
    await GameBloc.handleAppLink(download({ appLink }));
    expect(device.urlOpener.opened).toEqual(opened);
    expect(bed.alerts.shown.length > 0).toBe(alert);
  });
});

describe('GameBloc.showDownloadAlert', () => {
  // An empty and an absent prefix must read the same: the ` + ` belongs to the prefix and may not
  // be left standing alone.
  it.each([
    { prefix: 'Ab', line: 'Password: Ab + YourPassword' },
    { prefix: '', line: 'Password: YourPassword' },
    { prefix: undefined, line: 'Password: YourPassword' },
  ])('with the password prefix "$prefix" ends with "$line"', ({ prefix, line }) => {
    GameBloc.showDownloadAlert(download({ passwordPrefix: prefix }));
    expect(bed.alerts.last?.message).toBe(`DownloadGameDesc \nUsername: lm_member77_x \n${line}`);
  });

  it('copies the game user name from either button, and the positive one opens the download', async () => {
    GameBloc.showDownloadAlert(download());
    const alert = bed.alerts.last!;
    expect([alert.title, alert.options.closeTitle, alert.options.positiveTitle]).toEqual(['Attention', 'CopyUsername', 'DownloadGame']);
    // The close button is the copy button here, so closing fills the clipboard but opens no link.
    alert.close();
    await flush();
    expect(device.clipboard.text).toBe('lm_member77_x');
    expect(device.urlOpener.opened).toEqual([]);
    // Emptied so that the next check proves the positive button copies by itself, and does not
    // just find the text left by the close button.
    device.clipboard.text = '';
    alert.positive();
    await flush();
    expect(device.clipboard.text).toBe('lm_member77_x');
    expect(device.urlOpener.opened).toEqual(['https://dl.example/app.apk']);
  });

  it('leaves a missing part of the user name out', () => {
    GameBloc.showDownloadAlert(download({ usernamePrefix: undefined, usernamePostfix: undefined }));
    // The space and line break right after `member77` are part of the check: they show that no
    // postfix, and no word such as "undefined", was added.
    expect(bed.alerts.last?.message).toContain('Username: member77 \n');
  });
});

describe('GameHelper.launchGame', () => {
  it('starts moving the credit in and fetching the address together, then opens the page', async () => {
    const transfer = bed.service.hold('POST Wallet/AllTransferCode/bg');
    const launch = bed.service.hold('GET Misc/Launch/bg');
    GameHelper.launchGame(game(), 'slot');
    // Both requests are held, so this resolves only if the address is asked for while the transfer
    // is still unanswered. Awaiting the transfer first in the launch code would hang the test
    // here.
    await Promise.all([transfer.sent, launch.sent]);
    expect(Loading.isShowing).toBe(true);
    // The transfer is never released, yet the page opens below: the game does not wait for the
    // credit to arrive.
    launch.release(launchReply('https://games.example/bg'));
    await flush();
    expect(Loading.isShowing).toBe(false);
    expect(topRoute()).toEqual({
      name: 'PaymentGatewayWeb',
      url: 'https://games.example/bg',
      title: 'BG Live',
      needRedraw: true,
      slug: 'slot',
      gameCode: 'bg',
      useWideViewPort: undefined,
    });
  });

  // The wide view port needs both the `sb88api` address and the `sportsbook` slug. One without the
  // other gives false for the two SBO rows, and the remaining addresses leave it unset.
  it.each([
    { url: 'https://28win.example/p', slug: 'slot', title: '28win', wide: undefined },
    { url: 'https://sbo.example/p', slug: 'sportsbook', title: 'SBO', wide: false },
    { url: 'https://sb88api.example/p', slug: 'sportsbook', title: 'SBO', wide: true },
    { url: 'https://sb88api.example/p', slug: 'livecasino', title: 'SBO', wide: false },
    { url: 'https://pp.example/p', slug: 'sportsbook', title: 'BG Live', wide: undefined },
  ])('opens $url under $slug titled $title, wide view port $wide', async ({ url, slug, title, wide }) => {
    bed.service.on('GET Misc/Launch/bg', launchReply(url));
    GameHelper.launchGame(game(), slug, { showLoading: false });
    await flush();
    expect(topRoute()).toMatchObject({ name: 'PaymentGatewayWeb', title });
    // Read on its own so that an unset value passes whether the route lacks the key or holds
    // `undefined`.
    expect((topRoute() as { useWideViewPort?: boolean }).useWideViewPort).toBe(wide);
  });

  it.each([
    { name: 'a download game', given: game({ forceDownload: true }), route: 'GET Misc/Download/bg' },
    { name: 'an empty address', given: game(), route: 'GET Misc/Launch/bg' },
  ])('for $name closes the overlay and opens nothing', async ({ given, route }) => {
    // Both routes are answered in both rows, so the route check below shows which one the game's
    // `forceDownload` chose.
    bed.service.ok('GET Misc/Download/bg', downloadGameJson());
    bed.service.on('GET Misc/Launch/bg', launchReply(''));
    GameHelper.launchGame(given, 'slot');
    await flush();
    expect(bed.routes()).toContain(route);
    expect(Loading.isShowing).toBe(false);
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
  });
});

describe('GameHelper.launchLobbyGame', () => {
  const lobbyGame = new LobbyGame({ code: 'bac-01', name: 'Baccarat 1' });

  // The expected page is compared as a whole, so the rows without a `slug` also prove that the
  // route carries none.
  it.each([
    { url: 'https://28win.example/p', page: { title: '28win', slug: 'live' } },
    { url: 'https://sb88.example/p', page: { title: 'SBO' } },
    { url: 'https://bg.example/p', page: { title: 'Baccarat 1' } },
  ])('opens $url as $page without a redraw', async ({ url, page }) => {
    bed.service.on('GET Misc/Launch/bg', launchReply(url));
    GameHelper.launchLobbyGame(game(), 'live', lobbyGame);
    await flush();
    expect(topRoute()).toEqual({ name: 'PaymentGatewayWeb', url, needRedraw: false, ...page });
    // The lobby game's code is sent as the page, not the selected slug `live`. The request is
    // searched for because the credit transfer is in the log too.
    expect(bed.requests.find((r) => r.url.includes('Misc/Launch'))?.url).toContain('page=bac-01');
    expect(Loading.isShowing).toBe(false);
  });

  // The empty address triggers the alert; the service's message only supplies its text. Launching
  // from the games view stays silent in the same case.
  it('shows "Failed" with the service message for an empty address', async () => {
    bed.service.on('GET Misc/Launch/bg', jsonOutcome(200, replyJson('', { success: false, message: 'Maintenance' })));
    GameHelper.launchLobbyGame(game(), 'live', lobbyGame);
    await flush();
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', 'Maintenance']);
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('GameHelper.transferAllToGame', () => {
  it('sends nothing while a transfer-all runs and moves the credit once it has ended', async () => {
    bed.service.ok('POST Wallet/AllTransferCode/bg', transferRespondJson());
    vi.useFakeTimers();
    walletBloc().inputTransfering(true);
    GameHelper.transferAllToGame(game());
    // Covers the looks at 1000, 2000 and 3000 ms, each of which finds the transfer still running
    // and sets the next timer. The flag is then cleared, and the look at 4000 ms sends the
    // request.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.requests).toHaveLength(0);
    walletBloc().inputTransfering(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.routes()).toEqual(['POST Wallet/AllTransferCode/bg']);
  });

  it('moves the credit at once when no transfer-all runs', () => {
    bed.service.ok('POST Wallet/AllTransferCode/bg', transferRespondJson());
    GameHelper.transferAllToGame(game());
    // Checked without a flush: with no transfer running, the request must go out within the call
    // itself.
    expect(bed.routes()).toEqual(['POST Wallet/AllTransferCode/bg']);
  });
});
