/*
 * Pins what a transaction card shows for each status, type, amount, remark and date, including the
 * values that may be absent.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cardDate, greenAccent, orangeAccent, redAccent, remarksText, statusColor, typeIcon } from './transactions_rules';

describe('transaction card', () => {
  it.each([
    [0, orangeAccent],
    [1, greenAccent],
    [2, redAccent],
    [undefined, redAccent],
  ])('frames status %s in its colour', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // Any type other than 0 falls through to the withdrawal icon, even a missing one.
  it.each([
    [0, 'resources/icon_wallet_topup.png'],
    [1, 'resources/icon_wallet_withdraw.png'],
    [undefined, 'resources/icon_wallet_withdraw.png'],
  ])('shows type %s with its icon', (type, icon) => {
    expect(typeIcon(type)).toBe(icon);
  });

  // Zero is a real amount and reads "0.0"; only undefined gives "--". The sign is dropped, so
  // -50.5 reads "50.5".
  it.each([
    [-50.5, '50.5'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, '--'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('shows "--" for a transaction without remarks', () => {
    expect(remarksText(undefined)).toBe('--');
    expect(remarksText('')).toBe('--');
    expect(remarksText('Merdeka Bank')).toBe('Merdeka Bank');
  });

  it.each([
    ['en', '2026-12-26 03:05 PM'],
    ['zh', '2026-12-26 03:05 下午'],
  ])('writes the date in the %s locale with the 12-hour clock', (lang, text) => {
    // Months count from 0, so 11 is December. 15:05:09 local time becomes 03:05 with the day-half
    // marker, and the seconds are not shown.
    expect(cardDate(new Date(2026, 11, 26, 15, 5, 9), lang)).toBe(text);
  });

  it('writes "--" for a missing date', () => {
    expect(cardDate(undefined, 'en')).toBe('--');
  });
});
