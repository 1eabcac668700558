/*
 * Takes the shared loading overlay through show, dismiss and reset on fake timers, so its 50 ms
 * delay passes only when a test moves the clock. The state is static, which is why each test
 * begins with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';

/**
 * Counts overlays actually drawn; `isShowing` already turns true at the request, before the delay
 * is over.
 */
const onScreen = () => Loading.open$.value.length;

describe('Loading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Loading.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one overlay for two requests in a row, closed by one dismiss', () => {
    Loading.showLoading();
    Loading.showLoading();
    vi.advanceTimersByTime(60);
    expect(onScreen()).toBe(1);
    Loading.dismiss();
    expect(onScreen()).toBe(0);
    expect(Loading.isShowing).toBe(false);
  });

  it('a dismiss during the 50 ms wait cancels the pending show', () => {
    Loading.showLoading();
    vi.advanceTimersByTime(10);
    Loading.dismiss();
    // Long enough for a timer that survived the dismiss to fire and be noticed.
    vi.advanceTimersByTime(100);
    expect(onScreen()).toBe(0);
    expect(Loading.isShowing).toBe(false);
  });

  it('a dismiss with nothing shown changes nothing', () => {
    Loading.dismiss();
    expect(onScreen()).toBe(0);
  });

  it('after the member closes it, a new request shows it again', () => {
    Loading.showLoading();
    vi.advanceTimersByTime(60);
    Loading.dismiss(); // the overlay's own Close button
    Loading.showLoading();
    vi.advanceTimersByTime(60);
    expect(onScreen()).toBe(1);
  });

  it('a restart clears a pending or shown overlay', () => {
    Loading.showLoading();
    Loading.reset();
    vi.advanceTimersByTime(100);
    expect(onScreen()).toBe(0);
    // Would return early if the reset had left `isShowing` true.
    Loading.showLoading();
    vi.advanceTimersByTime(60);
    expect(onScreen()).toBe(1);
  });
});
