/*
 * Drives GatewayPageState without a browser view, on a fake platform and fake timers. Each test
 * builds a state through setUp, opens it, then plays view events, lifecycle changes or elapsed
 * time into it. What happened is read from the fake platform's records and from the list of
 * results passed to closePage. The deposit road is the real one, so the redraw tests also cover
 * which holder receives the signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { DeviceOrientation } from '../../platform/orientation';
import type { StringRespond } from '../../ultils/api_ultils';
import { registerAlertPresenter } from '../../ultils/dialogs';
import { GatewayPageState, type GatewayPageArgs } from './payment_gateway_web_state';

/**
 * Differs from the set that layout() allows, so a test can tell a restored orientation from an
 * opened one.
 */
const preferred: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * Each call of closePage adds an entry to closed, so the list shows both the result and how often
 * the page was closed. An entry of undefined means it closed without a payment result.
 */
function setUp(args: Partial<GatewayPageArgs> = {}) {
  const closed: (boolean | undefined)[] = [];
  // The default address already contains "success" in its path and its query, so a reader that
  // judged the start address would close the page at once.
  const state = new GatewayPageState(
    { url: 'https://pg.test/pay/1?successUrl=https://pg.test/pay/1/success', title: 'Deposit', gameCode: '', lockOrientation: false, needRedraw: false, paymentGateWayUse: true, slug: '', ...args },
    {
      closePage: (result) => closed.push(result),
      sendRedraw: () => depositRoad().depositBloc.inputRedraw(true),
      preferredOrientation: () => preferred,
      hideStatusBar: () => false,
    },
  );
  return { state, closed };
}

describe('gateway and game web page', () => {
  let p: FakePlatform;
  // The fake clock comes first, so the timers a page sets in open() and on return are the ones
  // advanceTimersByTime moves.
  beforeEach(() => {
    vi.useFakeTimers();
    p = installFakePlatform();
    // The reporting view the page opens through its box.
    p.webViews.open({} as HTMLElement, { kind: 'reporting', url: 'https://pg.test/pay/1' });
  });
  afterEach(() => vi.useRealTimers());

  it('reads a payment once, after the start address, and leaves with its result', () => {
    const handled: StringRespond[] = [];
    // push returns the new length, so the comparison gives the boolean the handler type asks for.
    const { state, closed } = setUp({ respondHandler: (r) => handled.push(r) > 0 });
    state.open();
    state.onViewEvent({ kind: 'address', url: state.args.url });
    expect(closed).toEqual([]);
    state.onViewEvent({ kind: 'address', url: 'https://pg.test/pay/1/success' });
    // The second success address changes nothing: one entry in closed and one handled response
    // remain.
    state.onViewEvent({ kind: 'address', url: 'https://pg.test/pay/1/success/complete?status=success' });
    expect(closed).toEqual([true]);
    expect(handled).toHaveLength(1);
    expect(handled[0]).toMatchObject({ success: true, message: '', result: 'Success' });
    expect(p.webViews.last!.closed).toBe(true);
  });

  it('reads a failure as false and still calls the handler with result "Success"', () => {
    const handled: StringRespond[] = [];
    const { state, closed } = setUp({ respondHandler: (r) => handled.push(r) > 0 });
    state.open();
    state.onViewEvent({ kind: 'address', url: 'https://pg.test/pay/1/failed' });
    expect(closed).toEqual([false]);
    // The result text stays 'Success' for a failure too, so a handler has to look at the success
    // flag.
    expect(handled[0]).toMatchObject({ success: false, result: 'Success' });
  });

  it('reads nothing from a game page', () => {
    const { state, closed } = setUp({ paymentGateWayUse: false });
    state.open();
    state.onViewEvent({ kind: 'address', url: 'https://g.test/success' });
    expect(closed).toEqual([]);
  });

  it('runs the return steps: bars, the redraw into the current holder, then after 200 ms the orientation and the neutral page', () => {
    const { state, closed } = setUp({ needRedraw: true, paymentGateWayUse: false });
    state.open();
    expect(p.statusBar.hidden).toBe(true);
    // A deposit page opened after this page took its place in the road.
    const current = depositRoad().renewDepositBloc();
    // The holder was renewed after the state was built, so the signal arrives here only if
    // sendRedraw looks the holder up at the moment of leaving.
    const signals: boolean[] = [];
    current.redraw.subscribe((v) => signals.push(v));
    state.leave();
    expect(closed).toEqual([undefined]);
    expect(state.url).toBe('about:blank');
    expect(signals).toEqual([true]);
    // The address has no "pt?", so open() made no manual call and the single one comes from the
    // return steps.
    expect(p.systemUi.manualCalls).toBe(1);
    expect(p.statusBar.hidden).toBe(false);
    const before = p.orientation.calls.length;
    // At 199 ms the orientation is untouched; the next millisecond completes the 200 ms delay, and
    // the view is hidden and sent to the neutral page in the same callback.
    vi.advanceTimersByTime(199);
    expect(p.orientation.calls.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(p.orientation.calls.at(-1)).toEqual(preferred);
    expect(p.webViews.last!.hidden).toBe(true);
    expect(p.webViews.last!.loaded.at(-1)).toBe('about:blank');
  });

  it('sends no redraw signal without needRedraw, and the system back runs the return steps once', () => {
    const { state } = setUp({ needRedraw: false });
    state.open();
    const signals: boolean[] = [];
    depositRoad().renewDepositBloc().redraw.subscribe((v) => signals.push(v));
    // dispose() without a leave() before it stands for the system back. The second call stops at
    // the disposed flag, so the manual call is counted once.
    state.dispose();
    state.dispose();
    expect(signals).toEqual([]);
    expect(p.systemUi.manualCalls).toBe(1);
  });

  it('leaves the orientation alone while locked but restores the edition\'s on return', () => {
    const { state } = setUp({ lockOrientation: true });
    state.open();
    state.layout();
    // The lock silences layout() alone; the return steps set the preferred orientation whether or
    // not the page was locked.
    expect(p.orientation.calls).toEqual([]);
    state.leave();
    vi.advanceTimersByTime(200);
    expect(p.orientation.calls).toEqual([preferred]);
  });

  it('allows every orientation at each layout when not locked', () => {
    const { state } = setUp();
    state.open();
    state.layout();
    expect(p.orientation.calls).toEqual([['portraitUp', 'landscapeLeft', 'landscapeRight']]);
  });

  it('clears the loading ring after 9000 ms and asks for the manual bars for "pt?" addresses', () => {
    const { state } = setUp({ url: 'https://g.test/games/play/pt?page=slot', paymentGateWayUse: false });
    state.open();
    expect(p.systemUi.manualCalls).toBe(1);
    expect(p.webViews.plainRendering).toBe('surface');
    vi.advanceTimersByTime(8999);
    expect(state.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.loading).toBe(false);
  });

  it('mutes a sky88 game while inactive and brings the volume back', async () => {
    p.mediaVolume.volume = 0.4;
    const { state } = setUp({ title: 'SkY88 Casino', paymentGateWayUse: false });
    state.open();
    // Lets the volume reading's then-callback run, so 0.4 is stored before the lifecycle events
    // arrive.
    await Promise.resolve();
    p.lifecycle.emit('inactive');
    p.lifecycle.emit('hidden');
    p.lifecycle.emit('resumed');
    // 'inactive' sets 0, 'hidden' sets nothing and 'resumed' brings back 0.4. dispose() then
    // restores once more, which gives the third entry below.
    expect(p.mediaVolume.sets).toEqual([0, 0.4]);
    state.dispose();
    expect(p.mediaVolume.sets).toEqual([0, 0.4, 0.4]);
    expect(p.lifecycle.listenerCount).toBe(0);
  });

  it('never mutes another title, and restores nothing before the first reading', () => {
    // This reading never settles, so no volume is stored and restoreVolume() has nothing to write,
    // neither on 'resumed' nor in dispose().
    p.mediaVolume.get = () => new Promise(() => undefined);
    const { state } = setUp({ title: 'Jester', paymentGateWayUse: false });
    state.open();
    p.lifecycle.emit('inactive');
    p.lifecycle.emit('resumed');
    state.dispose();
    expect(p.mediaVolume.sets).toEqual([]);
  });

  it('shows a page message of the "Alert" channel', () => {
    const { state } = setUp();
    state.open();
    const shown: string[] = [];
    registerAlertPresenter((title, message) => shown.push(`${title}|${message}`));
    state.onViewEvent({ kind: 'message', channel: 'Alert', text: 'Paid?' });
    // The presenter is registered outside the page state, so it is taken out again before the next
    // test.
    registerAlertPresenter(undefined);
    expect(shown).toEqual(['|Paid?']);
  });
});
