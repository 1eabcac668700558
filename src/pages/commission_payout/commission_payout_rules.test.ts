/*
 * Pins down the picture's file name for each language and its width around the point where it
 * stops following the screen.
 */
import { describe, expect, it } from 'vitest';
import { payoutPictureUrl, payoutPictureWidth } from './commission_payout_rules';

describe('commission payout picture', () => {
  // Thai has no suffix of its own, so it must land on the English picture.
  it.each([
    ['en', 'https://files.test/dl/payout_table_my_eng.png'],
    ['zh', 'https://files.test/dl/payout_table_my_chi.png'],
    ['ms', 'https://files.test/dl/payout_table_my_mal.png'],
    ['th', 'https://files.test/dl/payout_table_my_eng.png'],
    ['', 'https://files.test/dl/payout_table_my_eng.png'],
  ])('in language %j is %s', (lang, url) => {
    expect(payoutPictureUrl('https://files.test/dl', 'my', lang)).toBe(url);
  });

  // The pair 600 and 601 fixes the comparison as strictly greater.
  it.each([
    [800, 700],
    [601, 700],
    [600, 600],
    [375, 375],
  ])('on a screen %s wide is %s wide', (screen, width) => {
    expect(payoutPictureWidth(screen)).toBe(width);
  });
});
