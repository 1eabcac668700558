/*
 * Tables of inputs and expected answers pin down how a version text becomes three numbers, which
 * of two versions counts as newer, and where a package may come from. The comparison rows read
 * both sides through `fromVersion`, so they also depend on the parsing rules.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionInfo, isAllowedPackageUrl, updatePackageFileName } from './app_version';

describe('AppVersionInfo.fromVersion', () => {
  // A part counts only if all of it is a whole number, so "3-beta" gives patch 0 rather than 3; a
  // fourth part, such as "5e2", is not looked at.
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.2', [1, 2, 0]],
    ['', [0, 0, 0]],
    ['1.x.3', [1, 0, 3]],
    ['2', [2, 0, 0]],
    // The published file usually ends with a line break.
    ['1.5.3\n', [1, 5, 3]],
    [' 4 . 0 . 1 ', [4, 0, 1]],
    ['1.2.3.4', [1, 2, 3]],
    ['1.2.3-beta', [1, 2, 0]],
    ['1.2.3.5e2', [1, 2, 3]],
  ])('%j reads as %j', (text, [major, minor, patch]) => {
    const v = AppVersionInfo.fromVersion(text);
    expect([v.major, v.minor, v.patch]).toEqual([major, minor, patch]);
  });
});

describe('isNewerThan', () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.0, though as text "10" sorts before "9".
  it.each([
    ['1.5.0', '1.4.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.5.3', '1.5.3', false],
    ['1.5.1', '1.5', true],
    ['1.5', '1.5.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.4.10', '1.5.0', false],
    ['2.0.0', '1.99.99', true],
  ])('published %s over installed %s: %s', (published, installed, newer) => {
    expect(AppVersionInfo.fromVersion(published).isNewerThan(AppVersionInfo.fromVersion(installed))).toBe(newer);
  });
});

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://dl.example.com/app.apk', false, true],
    ['https://dl.example.com/app.apk', true, true],
    ['http://dl.example.com/app.apk', true, false],
    ['http://dl.example.com/app.apk', false, false],
    ['http://127.0.0.1:8787/pavenaDownload/pavena.apk', true, true],
    ['http://localhost:8787/a.apk', true, true],
    ['http://[::1]:8787/a.apk', true, true],
    ['http://127.0.0.1:8787/a.apk', false, false],
    ['http://127.0.0.1.evil.example/a.apk', true, false],
    ['ftp://dl.example.com/app.apk', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['not an address', true, false],
    ['', true, false],
  ])('%s (development build %s): %s', (url, development, allowed) => {
    expect(isAllowedPackageUrl(url, development)).toBe(allowed);
  });
});

it('keeps the package as update_<app name>.apk', () => {
  expect(updatePackageFileName('Pavena')).toBe('update_Pavena.apk');
});
