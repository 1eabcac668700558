/*
 * Pins how published theme data is converted: colour texts to 32-bit numbers and back, and JSON to
 * the two record classes. ThemeAssets tolerates gaps and can be written out again, while
 * ThemeColor demands every colour key and is only read. Both refuse a value of the wrong kind
 * instead of dropping it, and the failing cases check that the error names the key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../modal/json_fields';
import { HexColor, ThemeAssets, ThemeColor, themeColorKeys, themeImageKeys } from './theme_records';

describe('HexColor', () => {
  // Six digits get an opaque alpha: "#FF0000" has length 7, becomes "ff#FF0000", loses the "#" and
  // parses as 0xffff0000. Eight digits keep their own alpha.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['', undefined],
  ])('fromHex(%j) gives %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  // "##FF0000" has length 8, so nothing is prefixed, and only its first "#" is removed; the second
  // fails the digit check. "#FF00000000" leaves ten digits, above the limit of eight.
  it.each(['#GG0000', 'red', '#FF00000000', '##FF0000'])('fromHex(%j) fails', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  // Zero prints as "0", so the padding to eight digits is what gives "#00000000".
  it.each([
    [0xff0a0b0c, '#ff0a0b0c'],
    [0x00000000, '#00000000'],
    [0x80ffffff, '#80ffffff'],
  ])('toHex(%s) gives %s, which reads back', (color, text) => {
    expect(HexColor.toHex(color)).toBe(text);
    expect(HexColor.fromHex(text)).toBe(color);
  });
});

describe('ThemeAssets', () => {
  it('reads missing flags as false and a missing anything else as absent', () => {
    const theme = ThemeAssets.fromJson({ name: 'Festive', mainLogo: 'https://t.example/logo.png', useTheme: null });
    expect(theme).toMatchObject({ name: 'Festive', useTheme: false, currentTheme: false, id: undefined, bgMusic: undefined });
    expect(theme.images).toEqual({ mainLogo: 'https://t.example/logo.png' });
  });

  // The bottom-bar colours stay texts in this record, so even a number that would be a valid
  // colour is refused.
  it.each([
    [{ id: '3' }, 'id'],
    [{ useTheme: 'true' }, 'useTheme'],
    [{ mainLogo: 7 }, 'mainLogo'],
    [{ bottomBarSelectedColor: 0xff0000 }, 'bottomBarSelectedColor'],
    [{ published_at: 'yesterday' }, 'published_at'],
  ])('a value of the wrong kind (%j) fails the whole read', (json, key) => {
    expect(() => ThemeAssets.fromJson(json)).toThrow(RecordReadError);
    // toThrow checks one thing per call, so the read is repeated: first for the error class, then
    // for the key within its message.
    expect(() => ThemeAssets.fromJson(json)).toThrow(key);
  });

  it('writes every key in order, absent values as null, and reads its own output back', () => {
    const theme = ThemeAssets.fromJson({
      id: 2, name: 'Festive', useTheme: true, version: 4, published_at: '2026-12-01T08:00:00.000Z',
      mainLogo: 'https://t.example/logo.png', bottomBarSelectedColor: '#ffff1744', bgMusic: '',
    });
    const json = theme.toJson();
    // Object.keys follows insertion order for these names, so this also checks the order in which
    // toJson writes them.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'useTheme', 'currentTheme', 'version', 'baseUrl', 'published_at', 'created_at', 'updated_at',
      ...themeImageKeys, 'bottomBarSelectedColor', 'bottomBarUnSelectedColor', 'bgMusic',
    ]);
    expect(json).toMatchObject({ id: 2, useTheme: true, currentTheme: false, baseUrl: null, published_at: '2026-12-01T08:00:00.000Z', appIcon: null, bgMusic: '' });
    // Equality needs null to read back as absent. The empty bgMusic survives as "" because `??`
    // replaces only null and undefined.
    expect(ThemeAssets.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(theme);
  });
});

describe('ThemeColor', () => {
  // Builds a complete, valid scheme; the overrides are spread last so that they win over the
  // default colour.
  const allColors = (o: Record<string, unknown> = {}) => ({ ...Object.fromEntries(themeColorKeys.map((k) => [k, '#ff112233'])), ...o });

  it('reads a missing "useTheme" as true and a missing version as 0', () => {
    const scheme = ThemeColor.fromJson(allColors());
    expect(scheme.useTheme).toBe(true);
    expect(scheme.version).toBe(0);
    expect(scheme.colors.tintColor).toBe(0xff112233);
  });

  // The key must still be present: "" passes the string check, then fromHex gives undefined and no
  // colour is stored.
  it('reads "" as an absent colour', () => {
    const scheme = ThemeColor.fromJson(allColors({ useTheme: false, walletIconColor: '' }));
    expect(scheme.useTheme).toBe(false);
    expect(scheme.colors.walletIconColor).toBeUndefined();
  });

  it.each([
    [{ tintColor: undefined }, 'tintColor'],
    [{ bgColor: null }, 'bgColor'],
    [{ textColor: 0xff000000 }, 'textColor'],
    [{ secondaryColor: 'orange' }, 'secondaryColor'],
  ])('a colour key that is missing or not a colour text (%j) fails the read', (override, key) => {
    const json = allColors(override);
    // Spreading an undefined override leaves the key in the object, so it is deleted to make it
    // truly missing.
    for (const [k, v] of Object.entries(override)) if (v === undefined) delete json[k];
    expect(() => ThemeColor.fromJson(json)).toThrow(key);
  });
});
