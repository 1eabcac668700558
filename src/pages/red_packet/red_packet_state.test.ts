/*
 * Runs the packet's burst and claim on a fake clock, checking the view it emits and the overlay it
 * puts up. `Loading` is shared between tests, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../ultils/loading';
import { RedPacketState } from './red_packet_state';

let state: RedPacketState;
beforeEach(() => {
  vi.useFakeTimers();
  Loading.reset();
  state = new RedPacketState();
});
afterEach(() => {
  state.dispose();
  Loading.reset();
  vi.useRealTimers();
});

describe('RedPacketState', () => {
  it('opens under a coin shower that stops 1000 ms after the burst', () => {
    expect(state.view$.value).toEqual({ open: false, coinsShown: false });
    state.burstCompleted();
    expect(state.view$.value).toEqual({ open: true, coinsShown: true });
    vi.advanceTimersByTime(999);
    expect(state.view$.value.coinsShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.view$.value).toEqual({ open: true, coinsShown: false });
  });

  it('takes the claim overlay down again instead of leaving the member behind it', () => {
    state.claim();
    vi.advanceTimersByTime(50);
    expect(Loading.open$.value).toHaveLength(1);
    // This claim falls within the first one's wait and is ignored. The clock then reaches 50 + 950
    // = 1000 ms, where the first claim's single dismissal empties the list.
    state.claim();
    vi.advanceTimersByTime(950);
    expect(Loading.open$.value).toHaveLength(0);
    expect(Loading.isShowing).toBe(false);
  });

  it('takes the claim overlay down when the page closes during the wait', () => {
    state.claim();
    vi.advanceTimersByTime(50);
    // At 50 ms the claim's timer is still pending, so the dismissal can come from `dispose` alone.
    state.dispose();
    expect(Loading.open$.value).toHaveLength(0);
  });
});
