// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss, diagonalGradient, gradientToCss } from './colors';
import { isThemeColourField, Theme } from './theme';
import { followThemeVariables, themeVariableName, themeVariables, writeThemeVariables } from './theme_variables';

const themeSlots = Theme as unknown as Record<string, unknown>;
/**
 * The fields come from `Theme` itself, through the same filter `themeVariables` uses, so a colour
 * added there is tested without touching this list.
 */
const colourFields = Object.getOwnPropertyNames(Theme).filter(isThemeColourField);
const saved = Object.fromEntries(colourFields.map((f) => [f, themeSlots[f]]));
// The tests share the one `Theme` object; without this, a colour set in one test would still stand
// in the next.
afterEach(() => {
  for (const f of colourFields) themeSlots[f] = saved[f];
});

/** A style that records what is written to it. */
function recordingStyle() {
  const values = new Map<string, string>();
  const style = {
    setProperty: vi.fn((name: string, value: string) => void values.set(name, value)),
    removeProperty: vi.fn((name: string) => {
      values.delete(name);
      return '';
    }),
  };
  return { values, style };
}

/** Lets the task that wrote `Theme` end, so the announcement of the write runs. */
const endOfTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    // The top byte is the alpha, ff giving 1; then 11, 22 and 33 in hex are 17, 34 and 51.
    expect(variables.get('--theme-tint-color')).toBe('rgba(17, 34, 51, 1)');
    // Worked out from the tint at first read unless written.
    expect(variables.has('--theme-border-color')).toBe(true);
    expect(variables.get('--theme-gradient-top-bottom')).toMatch(/^linear-gradient\(/);
    // `has`, not `get`: an unset colour keeps its name in the map with undefined, so only a
    // missing name proves the field was left out.
    for (const name of ['--theme-main-logo', '--theme-circle-design', '--theme-bg-music', '--theme-category-tab-on-top']) expect(variables.has(name)).toBe(false);
  });

  it('writes them on :root and takes away a colour that became unset', () => {
    Theme.walletIconColor = 0xff00ff00;
    writeThemeVariables();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--theme-wallet-icon-color')).toBe('rgba(0, 255, 0, 1)');
    // Unset differs from the green written last, so the second write removes the property, while
    // the new tint is still set.
    Theme.walletIconColor = undefined;
    Theme.tintColor = 0xff000000;
    writeThemeVariables();
    expect(root.getPropertyValue('--theme-wallet-icon-color')).toBe('');
    expect(root.getPropertyValue('--theme-tint-color')).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('following the theme', () => {
  it('carries every colour and gradient field written after the start over to its variable', async () => {
    const { values, style } = recordingStyle();
    followThemeVariables(style);
    // With an empty field list the check below would pass without testing anything.
    expect(colourFields.length).toBeGreaterThan(30);
    colourFields.forEach((field, i) => {
      // Each index gives its own colour, so a value under the wrong variable shows: field 5 gets
      // 0xff000005, or a gradient from there to 0xff000006.
      themeSlots[field] = field.startsWith('gradient') ? diagonalGradient(0xff000000 + i, 0xff000000 + i + 1) : 0xff000000 + i;
    });
    await endOfTask();
    const stale = colourFields.filter((field, i) => {
      const expected = field.startsWith('gradient') ? gradientToCss(diagonalGradient(0xff000000 + i, 0xff000000 + i + 1)) : argbToCss(0xff000000 + i);
      return values.get(themeVariableName(field)) !== expected;
    });
    expect(stale).toEqual([]);
  });

  it('writes a variable only when its value changed, once per task', async () => {
    const { values, style } = recordingStyle();
    followThemeVariables(style);
    // Drops the calls of the first full write but keeps the recording, so only later writes count
    // below.
    style.setProperty.mockClear();

    // A getter that rewrites the same look on every read: equal values, new gradient objects.
    Theme.mainTextColor = saved.mainTextColor as number;
    // The copy is a new object, but CSS strings are what is compared, so equal contents give no
    // write.
    Theme.gradientLeftRightButton = { ...Theme.gradientLeftRightButton };
    await endOfTask();
    expect(style.setProperty).not.toHaveBeenCalled();

    Theme.infoCardColor = 0xff00bd50;
    Theme.infoCardColor = 0xff00bd51;
    Theme.walletIconColor = undefined;
    await endOfTask();
    // Both writes fall in one task, so only the last is carried over: bd is 189 and 51 is 81. The
    // full call list also proves that no other variable was set.
    expect(style.setProperty.mock.calls).toEqual([['--theme-info-card-color', 'rgba(0, 189, 81, 1)']]);
    expect(style.removeProperty).toHaveBeenCalledWith('--theme-wallet-icon-color');
    expect(values.has('--theme-wallet-icon-color')).toBe(false);
  });
});
