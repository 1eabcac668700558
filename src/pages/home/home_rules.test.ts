/*
 * Tables of inputs and expected answers pin down the pure decisions behind the home frame: layout
 * by width, bar and centre button by tab count, when game credit returns, what a tap does and when
 * music plays. Nothing is rendered and no service runs, so a case is a plain call and a
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import type { HomeTabSetting } from '../../build_customization/customization';
import { creditBackTrigger, greeting, homeLayout, lifecycleMusic, requestedTab, showsBottomBar, showsCentreButton, showsNotification, tabTap, visibilityOutcome } from './home_rules';

/**
 * The rules under test read only the index and the action, so the other fields can be the same for
 * every tab.
 */
const tab = (index: number, onTap?: HomeTabSetting['onTap']): HomeTabSetting => ({ page: { name: 'NewGamePage' }, title: 'Games', index, icon: '', onTap });

describe('layout and bar', () => {
  // The limit itself still belongs to the phone layout: the comparison is strict, so 1025 is the
  // first wide width.
  it.each([
    [375, 'phone'],
    [1024, 'phone'],
    [1025, 'wide'],
  ] as const)('a width of %i uses the %s layout', (width, layout) => {
    expect(homeLayout(width)).toBe(layout);
  });

  // The first row shows that the centre button depends on the bar: the edition wants it, but one
  // tab gives no bar to hold it.
  it.each([
    [1, true, false, false],
    [2, true, true, true],
    [5, false, true, false],
    [0, true, false, false],
  ])('%i tabs, centre button %s: bar %s, centre button %s', (count, centre, bar, shown) => {
    expect(showsBottomBar(count)).toBe(bar);
    expect(showsCentreButton(centre, count)).toBe(shown);
  });
});

describe('credit return', () => {
  it.each([
    [false, true, 'fullyVisible'],
    [false, false, 'fullyVisible'],
    [true, true, 'centreButton'],
    // Without a centre button the at-start return would never run.
    [true, false, 'homeShown'],
  ] as const)('at start %s, centre button %s: %s', (atStart, centre, trigger) => {
    expect(creditBackTrigger(atStart, centre)).toBe(trigger);
  });

  // The limit is 0.999, so 0.9995 counts as full and 0.98 pauses the music. The third row shows
  // that the trigger affects only the credit return, not the music.
  it.each([
    [1, true, 'fullyVisible', { transferAll: true, music: 'play' }],
    [0.9995, true, 'fullyVisible', { transferAll: true, music: 'play' }],
    [1, true, 'centreButton', { transferAll: false, music: 'play' }],
    [1, false, 'fullyVisible', { transferAll: false, music: 'pause' }],
    [0.98, true, 'fullyVisible', { transferAll: false, music: 'pause' }],
    [0, true, 'fullyVisible', { transferAll: false, music: 'pause' }],
  ] as const)('%f visible, on top %s, trigger %s', (fraction, onTop, trigger, outcome) => {
    expect(visibilityOutcome(fraction, onTop, trigger)).toEqual(outcome);
  });
});

describe('tabs', () => {
  it('a tab without an action becomes the shown one', () => {
    expect(tabTap(tab(3), 3, 0)).toEqual({ shown: 3 });
  });

  it('a tab with an action runs it and the shown tab stays', () => {
    const action = () => undefined;
    expect(tabTap(tab(1, action), 1, 0)).toEqual({ shown: 0, action });
    expect(tabTap(tab(2, { name: 'WithdrawPage' }), 2, 4)).toEqual({ shown: 4, action: { name: 'WithdrawPage' } });
  });

  it.each([
    [0, 0],
    [3, 3],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('a request for tab %f finds %s', (index, found) => {
    const tabs = [tab(0), tab(1), tab(2), tab(3)];
    expect(requestedTab(tabs, index)?.index).toBe(found);
  });
});

describe('music, notification and greeting', () => {
  // An undefined result leaves the music as it is: resuming beneath another page must not start
  // it.
  it.each([
    ['resumed', true, 'play'],
    ['resumed', false, undefined],
    ['inactive', true, 'pause'],
    ['paused', false, 'pause'],
    ['hidden', true, undefined],
    ['detached', true, undefined],
  ] as const)('%s with the home on top %s: %s', (state, onTop, music) => {
    expect(lifecycleMusic(state, onTop)).toBe(music);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('new transaction %s, in a game page %s: shown %s', (value, inGame, shown) => {
    expect(showsNotification(value, inGame)).toBe(shown);
  });

  it.each([
    ['', 'promotionPopup'],
    ['https://content.test/notices', 'notices'],
  ] as const)('notices address %j greets with %s', (url, kind) => {
    expect(greeting(url)).toBe(kind);
  });
});
