/*
 * These tests drive DepositPage2State without a view, against a FakeDepositServices that records
 * each service call in a log and lets the test decide when address requests and transfers are
 * answered. Fake timers make the delays exact, while promise callbacks are run by settle(). Most
 * expectations read the order of log entries, since the order of transfer, overlay and launch is
 * what the page has to get right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../modal/edition_file_model';
import { DownloadGame } from '../../modal/game_model';
import { BoolRespond } from '../../ultils/api_ultils';
import { depositDataFor, FakeDepositServices } from '../../testing/deposit_road';
import { DepositPage2State } from './deposit_page2_state';

/**
 * Fake timers do not run promise callbacks, so each awaited turn lets the next link of a chain
 * run. Call it after resolving a request or a reply and before looking at the result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An open page whose launch address has arrived. */
async function openPage(code: string, extra: Parameters<typeof depositDataFor>[1] = {}, services = new FakeDepositServices()) {
  // Each call gets its own fake unless one is passed in, which a test does when the app setting
  // must be in place before the press.
  const state = new DepositPage2State(depositDataFor(code, extra), services);
  state.open();
  state.visible();
  // A lobby game makes no address request, so the queue may be empty here; the optional call lets
  // the same helper serve both kinds.
  services.urlCalls.shift()?.resolve(`https://games.test/play/${code}`);
  await settle();
  return { state, services };
}

describe('second deposit page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The button guard in playGame is what stops the press, since a valid amount of 50 is already
  // there. A null answer is neither an address nor a download record, so the button stays at
  // loading.
  it('keeps the button inert until the launch address is known', async () => {
    const services = new FakeDepositServices();
    const state = new DepositPage2State(depositDataFor('joker'), services);
    state.open();
    state.setAmount('50');
    state.visible();
    expect(state.view$.value.button).toBe('loading');
    state.playGame();
    expect(services.transfers).toHaveLength(0);
    services.urlCalls[0]!.resolve(null);
    await settle();
    expect(state.view$.value.button).toBe('loading');
  });

  // The first press turns "0050" into "50" and sets the busy flag, so the second returns at once.
  // The launch hangs on a 100 ms timer and not on the reply, which is why it is seen before
  // reply(true).
  it('moves "0050" as 50 once for a double press and opens an ordinary game 100 ms after the transfer starts', async () => {
    const { state, services } = await openPage('joker');
    state.setAmount('0050');
    state.playGame();
    state.playGame();
    expect(state.view$.value.amount).toBe('50');
    expect(services.transfers.map((t) => t.amount)).toEqual([50]);
    vi.advanceTimersByTime(99);
    expect(services.log).not.toContain('launch https://games.test/play/joker');
    vi.advanceTimersByTime(1);
    expect(services.log.filter((l) => l.startsWith('launch'))).toEqual(['launch https://games.test/play/joker']);
    services.reply(true);
    await settle();
    expect(state.view$.value.amount).toBe('0');
    // The page is free again because both the launch and the reply are done. The amount is now
    // "0", so this press opens the game without a second transfer.
    state.playGame();
    expect(services.transfers).toHaveLength(1);
  });

  // The delayed launch does not show the overlay on this page; only a launch that waits for the
  // reply does. No reply is given here, so the timer alone opens the game.
  it('opens "bg" 1000 ms after the transfer starts, without an overlay', async () => {
    const { state, services } = await openPage('bg', { slug: 'livecasino' });
    state.setAmount('50');
    state.playGame();
    vi.advanceTimersByTime(999);
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(true);
    expect(services.log).not.toContain('showLoading');
  });

  // Two routes lead to a launch after the reply: the list in the app setting, and the code 28win
  // with an empty list.
  it.each([
    ['a game of the app setting list', 'gd', ['gd']],
    ['28win, listed or not', '28win', []],
  ])('opens %s only after the reply, also a failed one, and reads the setting once', async (_name, code, list) => {
    const services = new FakeDepositServices();
    services.setting_ = AppSetting.fromJson({ launchAfterDeposit: list });
    const { state } = await openPage(code, { slug: 'lottery' }, services);
    state.setAmount('50');
    state.playGame();
    expect(services.log.filter((l) => l === 'setting')).toHaveLength(1);
    expect(services.log).toContain('showLoading');
    // Five seconds pass without a launch, which shows that no timer is involved.
    vi.advanceTimersByTime(5000);
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(false);
    // Emptying the list between press and reply must change nothing, because the decision was
    // taken from the one reading at the press.
    services.setting_ = AppSetting.fromJson({ launchAfterDeposit: [] });
    services.reply(false);
    await settle();
    // The overlay goes down before the game opens. A failed reply still launches, and the amount
    // then ends empty instead of "0".
    expect(services.log.slice(-2)).toEqual(['dismissLoading', `launch https://games.test/play/${code}`]);
    expect(state.view$.value.amount).toBe('');
    expect(services.log.filter((l) => l === 'setting')).toHaveLength(1);
  });

  // The lobby marker stands in for an address, so the button is playable straight after visible()
  // with no request answered. The lobby opens from the beforeTransfer callback, without waiting
  // for the reply.
  it('opens a lobby game\'s lobby as the transfer starts', async () => {
    const services = new FakeDepositServices();
    const state = new DepositPage2State(depositDataFor('pp', { lobby: ['slot'] }), services);
    state.open();
    state.visible();
    expect(state.view$.value.button).toBe('play');
    state.setAmount('50');
    state.playGame();
    expect(services.log.slice(-2)).toEqual(['transfer 50 pp', 'lobby pp slot']);
  });

  // An empty amount skips the transfer but still counts as playing, so the flag is set in both
  // cases.
  it.each([
    ['a lobby game opens its lobby', { lobby: ['slot'] }, 'lobby pp slot'],
    ['any other game opens through the game holder', {}, 'launch https://games.test/play/pp'],
  ])('moves nothing for an empty amount: %s', async (_name, extra, opened) => {
    const { state, services } = await openPage('pp', extra);
    state.setAmount('');
    state.playGame();
    expect(services.transfers).toHaveLength(0);
    expect(services.log.at(-1)).toBe(opened);
    expect(services.playing).toBe(true);
  });

  // Two ways of waiting are covered: a launch after the reply, and a launch on a timer. Both end
  // in launch(), which does nothing once the page is closed.
  it('does nothing on a reply or a timer once the member has left, and takes the overlay down', async () => {
    const services = new FakeDepositServices();
    services.setting_ = AppSetting.fromJson({ launchAfterDeposit: ['gd'] });
    const { state } = await openPage('gd', {}, services);
    state.setAmount('50');
    state.playGame();
    state.dispose();
    expect(services.log).toContain('dismissLoading');
    services.reply(true);
    await settle();
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(false);

    // The second page has its own services, so the log of the first cannot hide a launch here.
    const bg = await openPage('bg');
    bg.state.setAmount('50');
    bg.state.playGame();
    bg.state.dispose();
    vi.advanceTimersByTime(1000);
    expect(bg.services.log.some((l) => l.startsWith('launch'))).toBe(false);
  });

  // With a lost reply the credit may or may not have arrived. The game 28win waits for a reply,
  // and an unknown outcome does not open it.
  it('tells the member a lost reply is not known yet and opens no waiting game', async () => {
    const { state, services } = await openPage('28win', { slug: 'lottery' });
    state.setAmount('50');
    state.playGame();
    services.reply(false, 'lost');
    await settle();
    expect(services.log).toContain('outcomeUnknown');
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(false);
  });

  // A refused transfer sent nothing, so the amount stays at 50 and the member can press again.
  it('opens nothing when the transfer was refused because another one runs', async () => {
    const { state, services } = await openPage('28win', { slug: 'lottery' });
    state.setAmount('50');
    state.playGame();
    services.reply(false, 'refused');
    await settle();
    expect(services.log.some((l) => l.startsWith('launch'))).toBe(false);
    expect(state.view$.value.amount).toBe('50');
  });

  // The second dispose() must not start a second transfer. The answer is delivered by hand after
  // closing, and the failure is reported because the successful transfer marked credit as moved.
  it('brings all credit back once when it closes, and reports a failure it could not bring back', async () => {
    const { state, services } = await openPage('joker');
    state.setAmount('50');
    state.playGame();
    services.reply(true);
    await settle();
    expect(services.playing).toBe(true);
    state.requestPop();
    state.dispose();
    state.dispose();
    expect(services.playing).toBe(false);
    expect(services.transferAlls).toHaveLength(1);
    expect(services.transferAlls[0]!.loadWalletCode).toEqual(['main', 'joker']);
    services.transferAlls[0]!.onValue!({ status: 'failed', respond: new BoolRespond({ success: false, message: 'Try later' }) });
    expect(services.log.at(-1)).toBe('failure Try later');
  });

  // The main balance of 120.75 gives "120"; counting the 10 chips would have given 130. Later
  // 200.5 gives "200", not 240. Once "30" is typed, a new balance of 300 leaves it alone.
  it('fills the amount from the main balance alone, follows later main balances, and never writes over a typed amount', () => {
    const services = new FakeDepositServices();
    services.publishWallets(120.75, { code: 'joker', balance: 0 }, 10);
    const state = new DepositPage2State(depositDataFor('joker'), services);
    state.open();
    vi.advanceTimersByTime(100);
    expect(state.view$.value.amount).toBe('120');
    // Following the wallet streams from 300 ms on: the 10 chips cannot move into a game.
    vi.advanceTimersByTime(200);
    expect(state.view$.value.amount).toBe('120');
    services.publishWallets(200.5, { code: 'joker', balance: 5 }, 40);
    expect(state.view$.value.amount).toBe('200');
    expect(state.view$.value.gameWallet.balance).toBe(5);
    state.setAmount('30');
    services.publishWallets(300, { code: 'joker', balance: 5 }, 0);
    vi.advanceTimersByTime(100);
    expect(state.view$.value.amount).toBe('30');
  });

  // Listening begins in playGame, so the first signal leaves the request count at one. After the
  // press the same signal drops the used address, shows loading and sends request two.
  it('fetches a fresh address on the redraw signal after a press, and hears no signal sent before it', async () => {
    const { state, services } = await openPage('joker');
    services.bloc.inputRedraw(true);
    expect(services.log.filter((l) => l === 'getUrl')).toHaveLength(1);
    state.setAmount('');
    state.playGame();
    services.bloc.inputRedraw(true);
    expect(state.view$.value.button).toBe('loading');
    expect(services.log.filter((l) => l === 'getUrl')).toHaveLength(2);
  });

  // The answer is a record instead of a string, so it goes to takeDownload. The prefix "lum" and
  // the name "demo" make "lumdemo", and the button becomes playable without an address.
  it('composes the outside-app texts from a download record, without an alert', async () => {
    const services = new FakeDepositServices();
    const state = new DepositPage2State(depositDataFor('scr918', { forceDownload: true }), services);
    state.open();
    state.visible();
    services.urlCalls[0]!.resolve(new DownloadGame({ gameUsername: 'demo', usernamePrefix: 'lum', passwordPrefix: 'Aa' }));
    await settle();
    expect(state.view$.value.button).toBe('play');
    expect(state.view$.value.downloadUsername).toBe('lumdemo');
    expect(state.view$.value.downloadInfo).toContain('Aa + YourPassword');
  });

  // The flag starts out true to show that opening clears it. At 299 ms nothing has been checked;
  // at 300 ms the notice comes first and the balance load second.
  it('checks the notice and loads the balance 300 ms after opening, and sets the flag false', () => {
    const services = new FakeDepositServices();
    services.playing = true;
    const state = new DepositPage2State(depositDataFor('28win_1'), services);
    state.open();
    expect(services.playing).toBe(false);
    vi.advanceTimersByTime(299);
    expect(services.log).not.toContain('notice 28win_1');
    vi.advanceTimersByTime(1);
    expect(services.log.slice(-2)).toEqual(['notice 28win_1', 'loadWallet 28win_1']);
  });
});
