/*
 * Pins the address check, the trimming, the rate text and the explorer link with literal inputs
 * and results, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { explorerAddress, usdtAddressAccepted, usdtAddressToBind, usdtRateText } from './bind_usdt_rules';

/**
 * Two characters of prefix and twenty times two digits make exactly 42.
 */
const good = '0x' + 'a1'.repeat(20);

describe('USDT binding', () => {
  // The cuts give 41 and 43 characters, one on each side of the limit. The row with two inner
  // blanks is 44 long and passes because they are taken out before counting.
  it.each([
    [good, true],
    [good.slice(0, 41), false],
    [good + '0', false],
    // Only characters are counted: neither the prefix nor the digits are tested.
    ['z'.repeat(42), true],
    [good.slice(0, 10) + '  ' + good.slice(10), true],
    ['', false],
  ])('%j passes the length check: %s', (text, accepted) => {
    expect(usdtAddressAccepted(text)).toBe(accepted);
  });

  it('binds the address without blanks around it', () => {
    expect(usdtAddressToBind(`  ${good} \n`)).toBe(good);
  });

  // A missing rate reads the same as 0, and whole numbers gain ".0".
  it.each([
    [4.65, '4.65'],
    [4, '4.0'],
    [0, '0.0'],
    [undefined, '0.0'],
    [0.1, '0.1'],
  ])('rate %s reads %j', (rate, text) => {
    expect(usdtRateText(rate)).toBe(text);
  });

  // The base ends in a slash, yet the result has just one there. Slashes, "?" and "#" inside an
  // address are escaped, so it stays a single path segment.
  it.each([
    ['en', good, `https://explorer.test/en/address/${good}`],
    ['zh', good, `https://explorer.test/cn/address/${good}`],
    ['en', '0x1/../../evil?q=1#x', 'https://explorer.test/en/address/0x1%2F..%2F..%2Fevil%3Fq%3D1%23x'],
  ])('explorer page for %s %s', (lang, address, url) => {
    expect(explorerAddress('https://explorer.test/', lang, address)).toBe(url);
  });
});
