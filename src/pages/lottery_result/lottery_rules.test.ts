/*
 * Checks that the language is lower-cased into the path, TH giving /th/, and that an empty or
 * undefined one falls back to en.
 */
import { describe, expect, it } from 'vitest';
import { lotteryAddress } from './lottery_rules';

describe('lotteryAddress', () => {
  it.each([
    ['en', 'https://brand.test/en/game/lotterypage'],
    ['zh', 'https://brand.test/zh/game/lotterypage'],
    ['TH', 'https://brand.test/th/game/lotterypage'],
    ['', 'https://brand.test/en/game/lotterypage'],
    [undefined, 'https://brand.test/en/game/lotterypage'],
  ])('language %s -> %s', (lang, address) => {
    expect(lotteryAddress('https://brand.test/', lang)).toBe(address);
  });
});
