/*
 * These tests drive DepositPageState in both variants, with a fake that answers address requests
 * from a prepared list and transfers on demand. Timers are faked, so the overlay and opening
 * delays can be checked to the millisecond. The log order shows whether the web view opens before,
 * during or after the transfer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringRespond } from '../../ultils/api_ultils';
import { depositDataFor, FakeDepositServices } from '../../testing/deposit_road';
import { DepositPageState } from './deposit_page_state';

/**
 * One fetch takes several promise turns, and a failing page runs five of them in sequence, so this
 * waits for twenty turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The replies are used up one per fetch, and an empty list makes the fetches fail. The page is
 * opened but not made visible, so a portrait page has no address yet.
 */
function openPage(code: string, extra: Parameters<typeof depositDataFor>[1] = {}, variant: 'portrait' | 'landscape' = 'portrait', replies = [`https://games.test/play/${code}`]) {
  const services = new FakeDepositServices();
  services.launchReplies = replies.map((url) => new StringRespond({ success: true, result: url }));
  const state = new DepositPageState(depositDataFor(code, extra), services, variant);
  state.open();
  return { state, services };
}

describe('first deposit page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first call and four retries make five requests; the fifth failure ends the series. The
  // count belongs to the page, so becoming visible again sends nothing more.
  it('fetches five times at most, then says the game cannot open and moves nothing on a press', async () => {
    const { state, services } = openPage('joker', {}, 'portrait', []);
    state.setAmount('50');
    state.visible();
    await settle();
    expect(services.launchCalls).toBe(5);
    expect(state.view$.value.button).toBe('unavailable');
    state.playGame();
    expect(services.transfers).toHaveLength(0);
    state.visible();
    await settle();
    expect(services.launchCalls).toBe(5);
  });

  // visible() is left out on purpose: the portrait variant fetches only from there.
  it('is inert while the address is not known', () => {
    const { state, services } = openPage('joker');
    state.setAmount('50');
    state.playGame();
    expect(services.transfers).toHaveLength(0);
  });

  // An amount of "0" opens the lobby without setting the busy flag, so the press with 50 works
  // directly afterwards. There the transfer is started first and the lobby opens without waiting
  // for its reply.
  it('marks a lobby game playable without a request and opens its lobby with or without a transfer', async () => {
    const { state, services } = openPage('pp', { lobby: ['slot'] });
    state.visible();
    await settle();
    expect(services.launchCalls).toBe(0);
    expect(state.view$.value.button).toBe('play');
    state.setAmount('0');
    state.playGame();
    expect(services.transfers).toHaveLength(0);
    expect(services.log.at(-1)).toBe('lobby pp slot');
    state.setAmount('50');
    state.playGame();
    expect(services.log.slice(-2)).toEqual(['transfer 50 pp', 'lobby pp slot']);
  });

  // No reply is given, so the launch depends on the timer alone. The amount drops to "0" as soon
  // as the transfer has started, and the overlay is gone before the web view opens.
  it('shows the overlay for 1000 ms before "bg" opens, with the amount at "0" meanwhile', async () => {
    const { state, services } = openPage('bg', { slug: 'livecasino' });
    state.visible();
    await settle();
    state.setAmount('50');
    state.playGame();
    expect(services.log.slice(-2)).toEqual(['transfer 50 bg', 'showLoading']);
    expect(state.view$.value.amount).toBe('0');
    vi.advanceTimersByTime(999);
    expect(services.log.some((l) => l.startsWith('web'))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(services.log.slice(-3)).toEqual(['dismissLoading', 'statusBar false', 'web https://games.test/play/bg BG']);
  });

  // Success and failure both open the game; they differ only in the amount left behind, "0" or
  // empty.
  it.each([true, false])('opens 28win only after its reply (success %s), titled by the map', async (success) => {
    const { state, services } = openPage('28win', { slug: 'lottery' });
    state.visible();
    await settle();
    state.setAmount('50');
    state.playGame();
    expect(services.log.some((l) => l.startsWith('web'))).toBe(false);
    services.reply(success);
    await settle();
    expect(services.log.at(-1)).toBe('web https://games.test/play/28win 28win');
    expect(state.view$.value.amount).toBe(success ? '0' : '');
  });

  // The transfer has no reply yet when the web view opens. The second press is ignored because the
  // page stays busy until that reply.
  it('opens an ordinary game at once, while the transfer is still under way', async () => {
    const { state, services } = openPage('joker');
    state.visible();
    await settle();
    state.setAmount('50');
    state.playGame();
    expect(services.log.slice(-3)).toEqual(['transfer 50 joker', 'statusBar false', 'web https://games.test/play/joker JOKER']);
    state.playGame();
    expect(services.transfers).toHaveLength(1);
  });

  // The flag is already false before open(), since the constructor clears it. visible() is not
  // called, so the one request comes from the first look at 300 ms.
  it('starts the landscape variant out of the game flow and fetches 300 ms after opening', async () => {
    const services = new FakeDepositServices();
    services.playing = true;
    services.launchReplies = [new StringRespond({ success: true, result: 'https://games.test/x' })];
    const state = new DepositPageState(depositDataFor('joker'), services, 'landscape');
    expect(services.playing).toBe(false);
    state.open();
    vi.advanceTimersByTime(300);
    await settle();
    expect(services.launchCalls).toBe(1);
    expect(state.view$.value.button).toBe('play');
  });

  // The press with an empty amount opens the game and starts listening for the redraw signal. That
  // signal makes the page forget the first address and take the second reply from the list.
  it('clears the flag and restores the edition on back, and fetches afresh after the game', async () => {
    const { state, services } = openPage('joker', {}, 'portrait', ['https://games.test/a', 'https://games.test/b']);
    state.visible();
    await settle();
    state.setAmount('');
    state.playGame();
    services.bloc.inputRedraw(true);
    expect(state.view$.value.button).toBe('loading');
    await settle();
    expect(services.launchCalls).toBe(2);
    state.requestPop();
    expect(services.playing).toBe(false);
    expect(services.log).toContain('orientation portraitUp');
  });
});
