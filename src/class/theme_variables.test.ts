// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Theme } from './theme';
import { themeVariableName, themeVariables, writeThemeVariables } from './theme_variables';

const saved = { tint: Theme.tintColor, wallet: Theme.walletIconColor };
afterEach(() => {
  Theme.tintColor = saved.tint;
  Theme.walletIconColor = saved.wallet;
});

describe('theme variables', () => {
  it.each([
    ['tintColor', '--theme-tint-color'],
    ['bgColor', '--theme-bg-color'],
    ['redPacketRed', '--theme-red-packet-red'],
    ['gradientLeftRightButton', '--theme-gradient-left-right-button'],
  ])('names %s %s', (field, name) => expect(themeVariableName(field)).toBe(name));

  it('holds colours, derived colours and gradients, not pictures or layout switches', () => {
    Theme.tintColor = 0xff112233;
    const variables = themeVariables();
    expect(variables.get('--theme-tint-color')).toBe('rgba(17, 34, 51, 1)');
    // Worked out from the tint at first read unless written.
    expect(variables.has('--theme-border-color')).toBe(true);
    expect(variables.get('--theme-gradient-top-bottom')).toMatch(/^linear-gradient\(/);
    for (const name of ['--theme-main-logo', '--theme-circle-design', '--theme-bg-music', '--theme-category-tab-on-top']) expect(variables.has(name)).toBe(false);
  });

  it('writes them on :root and takes away a colour that became unset', () => {
    Theme.walletIconColor = 0xff00ff00;
    writeThemeVariables();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--theme-wallet-icon-color')).toBe('rgba(0, 255, 0, 1)');
    Theme.walletIconColor = undefined;
    Theme.tintColor = 0xff000000;
    writeThemeVariables();
    expect(root.getPropertyValue('--theme-wallet-icon-color')).toBe('');
    expect(root.getPropertyValue('--theme-tint-color')).toBe('rgba(0, 0, 0, 1)');
  });
});
