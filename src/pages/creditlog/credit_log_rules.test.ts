/*
 * Checks the credit log's rules without drawing the page: the time bounds of a request, the
 * picture chosen for a destination, the texts of an entry, and the reading of replies. The
 * expected strings are exact, so a change of format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CreditLog } from '../../modal/report_model';
import { ArrayRespond } from '../../ultils/api_ultils';
import { creditLogBounds, destinationPicture, entriesOf, entryAmount, entryDate, routeText } from './credit_log_rules';

describe('credit log', () => {
  // The first case starts and ends at the same instant and still covers the full day. Month 0 of
  // 2027 is January, so the last range ends on 2027-01-02.
  it.each([
    ['a day opened at 15:42', new Date(2026, 11, 26, 15, 42, 7), new Date(2026, 11, 26, 15, 42, 7), '2026-12-26T00:00:00', '2026-12-26T23:59:59'],
    ['a week', new Date(2026, 11, 20, 0, 0, 0), new Date(2026, 11, 26, 23, 59, 59), '2026-12-20T00:00:00', '2026-12-26T23:59:59'],
    ['a range across the new year', new Date(2026, 11, 30, 9), new Date(2027, 0, 2, 1), '2026-12-30T00:00:00', '2027-01-02T23:59:59'],
  ])('asks for %s from its first to its last second', (_name, start, end, from, to) => {
    expect(creditLogBounds({ start, end })).toEqual({ from, to });
  });

  // Letters, digits, underscores and hyphens pass as a logo name. A dot, slash, colon or question
  // mark fails the pattern, so pp is a logo but pp.png?x=1 becomes the wallet. The word main fits
  // the pattern and is singled out by its own check.
  it.each([
    ['main', { kind: 'wallet' }],
    ['', { kind: 'wallet' }],
    [undefined, { kind: 'wallet' }],
    ['pp', { kind: 'logo', path: 'resources/codelogo/pp.png' }],
    ['sbo_all', { kind: 'logo', path: 'resources/codelogo/sbo_all.png' }],
    ['28win', { kind: 'logo', path: 'resources/codelogo/28win.png' }],
    ['../../index', { kind: 'wallet' }],
    ['pp.png?x=1', { kind: 'wallet' }],
    ['http://evil.test/a', { kind: 'wallet' }],
  ])('pictures the destination %j', (code, picture) => {
    expect(destinationPicture(code)).toEqual(picture);
  });

  it('reads an entry', () => {
    const entry = new CreditLog({ fromWallet: 'Main Wallet', toWallet: 'Prism Play', amount: 100 });
    expect(routeText(entry)).toBe('From Main Wallet to Prism Play');
    // A whole amount keeps one decimal, so 100 reads 100.0.
    expect(entryAmount('MYR', 100)).toBe('MYR 100.0');
    expect(entryAmount('MYR', 135.6)).toBe('MYR 135.6');
    // Hour, minute and second are padded to two digits, and the line break between date and time
    // is part of the text.
    expect(entryDate(new Date(2026, 11, 26, 9, 5, 3), 'en')).toBe('2026-12-26\n09:05:03 AM');
    expect(entryDate(undefined, 'en')).toBe('--');
  });

  // Undefined is what leads the page to its failure notice, while an empty list leads to the
  // no-record message, so the two must not merge.
  it('tells a failed reply from an empty one', () => {
    expect(entriesOf(new ArrayRespond<CreditLog>({ success: true, result: [] }))).toEqual([]);
    expect(entriesOf(new ArrayRespond<CreditLog>({ error: '' }))).toBeUndefined();
    // What the client makes of a 500 page or no answer: an empty list under a failure.
    expect(entriesOf(new ArrayRespond<CreditLog>({ success: false, result: [], error: null }))).toBeUndefined();
  });
});
