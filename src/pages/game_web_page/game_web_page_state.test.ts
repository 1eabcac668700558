/*
 * Checks what the game page's state does to the world around it: the in-game flag, the
 * orientations, the system bars and the loading ring. A fake platform records the calls, and fake
 * timers stand in for the wait before the ring goes. Each test opens a state first, since `open`
 * sets the flag and starts the timer that the later steps rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { DeviceOrientation } from '../../platform/orientation';
import { inGameWebPage } from '../games/game_categories';
import { GameWebPageState } from './game_web_page_state';

/**
 * Handed in as the edition's own orientations, so the tests do not hang on a loaded customization.
 */
const landscape: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

describe('game web page', () => {
  let p: FakePlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    // New for each test, so the call lists and counters start empty.
    p = installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  it('marks the member in a game while shown and allows every orientation', () => {
    const state = new GameWebPageState('https://g.test/play/sg', () => undefined, () => landscape);
    state.open();
    // An imported binding is live: it shows the value `setInGameWebPage` last stored, not the one
    // at import time.
    expect(inGameWebPage).toBe(true);
    expect(p.orientation.calls).toEqual([['portraitUp', 'landscapeLeft', 'landscapeRight']]);
    expect(p.webViews.plainRendering).toBe('virtualDisplay');
    expect(p.systemUi.manualCalls).toBe(0);
  });

  it.each([
    ['the back arrow or the home button', (s: GameWebPageState) => s.leave()],
    ['the system back', (s: GameWebPageState) => s.dispose()],
  ])('restores the edition\'s orientation and clears the flag on %s', (_name, exit) => {
    let closed = 0;
    const state = new GameWebPageState('https://g.test/play/sg', () => closed++, () => landscape);
    state.open();
    exit(state);
    // A second way out after the first, as when a page that was left is then taken down. The
    // closed flag makes it do nothing.
    state.dispose();
    expect(inGameWebPage).toBe(false);
    expect(p.orientation.calls.at(-1)).toEqual(landscape);
    // One call from `open` and one from the first exit; a third would mean the second `dispose`
    // ran through.
    expect(p.orientation.calls).toHaveLength(2);
  });

  it('takes the ring down after 9000 ms with a redraw that puts the home button back, and asks for manual bars for "pt?"', () => {
    const state = new GameWebPageState('https://g.test/games/play/pt?page=slot', () => undefined);
    state.open();
    expect(p.systemUi.manualCalls).toBe(1);
    // The last millisecond with the ring still up; the next one fires the timer.
    vi.advanceTimersByTime(8999);
    expect(state.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.loading).toBe(false);
    // The page uses this count as the home button's key, so going from 0 to 1 mounts the button
    // again at its first place.
    expect(state.redraws).toBe(1);
  });

  it('takes the ring down when the game\'s page has loaded, and later pages of the game leave the home button where it is', () => {
    const state = new GameWebPageState('https://g.test/play/sg', () => undefined);
    state.open();
    // Progress alone never ends the loading; only a `finished` event does.
    state.onViewEvent({ kind: 'progress', percent: 40 });
    expect(state.loading).toBe(true);
    vi.advanceTimersByTime(300);
    state.onViewEvent({ kind: 'finished', url: 'https://g.test/play/sg' });
    expect([state.loading, state.redraws]).toEqual([false, 1]);
    // Loading is already false, so this event returns early; a redraw here would throw a dragged
    // button back to its first place while the member plays.
    state.onViewEvent({ kind: 'finished', url: 'https://g.test/play/sg/lobby' });
    expect(state.redraws).toBe(1);
  });
});
