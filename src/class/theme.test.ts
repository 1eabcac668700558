/*
 * Checks which `Theme` defaults are fixed at their first read and which are plain constants. Each
 * case resets the module registry, imports the class anew, then writes and reads fields in a
 * deliberate order, because the first read of a lazy field stores its value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Theme is process-wide; each case gets a module of its own so first reads really are first.
async function freshTheme() {
  // A static import would hand every case the same class, with lazy fields already filled by
  // earlier reads.
  return (await import('./theme')).Theme;
}

describe('Theme lazy defaults', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('tab indicator and border take the tint set before their first read', async () => {
    const Theme = await freshTheme();
    Theme.tintColor = 0xff78ceff;
    expect(Theme.tabBarIndicatorColor).toBe(0xff78ceff);
    expect(Theme.borderColor).toBe(0xff78ceff);
  });

  it('a first read fixes the default red for good', async () => {
    const Theme = await freshTheme();
    // This read stores the current tint, so the later write to `tintColor` no longer reaches the
    // indicator.
    expect(Theme.tabBarIndicatorColor).toBe(0xffff1e00);
    expect(Theme.borderColor).toBe(0xffff1e00);
    Theme.tintColor = 0xff985e96;
    expect(Theme.tabBarIndicatorColor).toBe(0xffff1e00);
    expect(Theme.borderColor).toBe(0xffff1e00);
  });

  it('a value written before the first read stays', async () => {
    const Theme = await freshTheme();
    // Transparent is the number 0, yet it counts as written: only null or undefined is replaced by
    // the tint.
    Theme.tabBarIndicatorColor = 0x00000000;
    Theme.tintColor = 0xffeed989;
    expect(Theme.tabBarIndicatorColor).toBe(0x00000000);
    expect(Theme.borderColor).toBe(0xffeed989);
  });

  it('the discover fade follows the background colour of its first read', async () => {
    const Theme = await freshTheme();
    Theme.bgColor = 0xffd9e7f3;
    const first = Theme.gradientDiscoverTopDown;
    // The second colour is the background at opacity 0.4: 0.4 * 255 = 102, or 0x66.
    expect(first.colors).toEqual([0x00000000, 0x66d9e7f3, 0xffd9e7f3, 0xffd9e7f3]);
    expect(first.stops).toEqual([0, 0.35, 0.75, 1]);
    expect(first.begin).toEqual({ x: 0, y: -1 });
    expect(first.end).toEqual({ x: 0, y: 1 });
    Theme.bgColor = 0xff2e3135;
    expect(Theme.gradientDiscoverTopDown.colors[2]).toBe(0xffd9e7f3);
  });

  it.each([
    ['infoCardShadowColor', 0x80000000],
    ['redPacketRed', 0xff990605],
    ['redPacketYellow', 0xfffbd350],
    ['gameCategoryIconTintColor', 0xffffffff],
    ['walletIconColor', 0xffffffff],
    ['topNavigationBarIconColor', undefined],
    ['bottomBarBackgroundImage', ''],
    ['circleDesign', 1],
    ['categoryTabOnTop', false],
  ] as const)('default %s', async (field, value) => {
    const Theme = await freshTheme();
    expect(Theme[field]).toBe(value);
  });
});
