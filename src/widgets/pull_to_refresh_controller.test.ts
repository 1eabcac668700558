/*
 * Drives a `PullController` through presses, moves and releases on fake timers and checks the
 * phases, header keys and refresh counts that follow. The shared refresh stays pending until a
 * test calls `release`, which keeps the refreshing phase observable, and `outcome` is read only at
 * that call, so a test can set it beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullController } from './pull_to_refresh_controller';
import { refreshHeaderKey } from './pull_to_refresh_rules';

let controller: PullController;
let refreshes: number;
let outcome: 'completed' | 'failed';
let release: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  outcome = 'completed';
  controller = new PullController();
  controller.setOnRefresh(() => {
    refreshes++;
    return new Promise((resolve) => (release = () => resolve(outcome)));
  });
});
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

const text = () => refreshHeaderKey[controller.state$.value.phase];

describe('PullController', () => {
  it('asks to pull, then to release past 60 px of pull, and refreshes on release', async () => {
    controller.begin(100, true);
    expect(controller.move(180)).toBe(true);
    // 80 px of travel is halved to 40, under the trigger of 60. The next move travels 120 px and
    // lands on exactly 60, which already arms the refresh.
    expect(controller.state$.value).toEqual({ phase: 'pulling', distance: 40 });
    expect(text()).toBe('IdleText');
    controller.move(220);
    expect(text()).toBe('ReleaseText');
    controller.end();
    expect(text()).toBe('RefreshingText');
    expect(refreshes).toBe(1);
    release!();
    // Advancing by 0 ms lets the awaited outcome reach the state without using up any of the 1000
    // ms it stays on the header.
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe('CompleteText');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state$.value.phase).toBe('idle');
  });

  it('shows the failure of a refresh', async () => {
    outcome = 'failed';
    void controller.refresh();
    release!();
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe('FailedText');
  });

  it.each([
    ['a short pull', true, 150],
    ['a pull that does not start at the top', false, 400],
  ])('does not refresh after %s', (_, atTop, to) => {
    controller.begin(100, atTop);
    controller.move(to);
    controller.end();
    expect(refreshes).toBe(0);
    expect(controller.state$.value.phase).toBe('idle');
  });

  it('runs one refresh at a time', () => {
    void controller.refresh();
    void controller.refresh();
    controller.begin(0, true);
    // `begin` records no start while a refresh runs, so the move has nothing to follow.
    expect(controller.move(300)).toBe(false);
    expect(refreshes).toBe(1);
  });
});

describe('PullController after a quick take-down and put-up', () => {
  it('still refreshes', async () => {
    const again = new PullController();
    let runs = 0;
    again.setOnRefresh(async () => {
      runs++;
      return 'completed';
    });
    again.dispose();
    await again.refresh();
    expect(runs).toBe(1);
    again.dispose();
  });
});
