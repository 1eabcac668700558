/*
 * Checks the decisions behind the headers and their menus: balance and member id texts, which
 * entry does what, which scanned codes lead to a transfer, which addresses may be opened, and how
 * overlapping loads are joined. The tests work on plain values and returned decisions, so no page,
 * scanner or service is needed; `header_actions.ts` turns those decisions into effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Region } from '../class/region';
import { SupportNumber } from '../modal/edition_file_model';
import { Profile } from '../modal/member_model';
import { Wallet } from '../modal/wallet_model';
import type { CustomPopupMenu } from '../ultils/custom_popup_menu';
import {
  balanceText,
  chatAddress,
  collapseInFlight,
  commaBalanceText,
  headerMenuEntries,
  isAllowedEditionUrl,
  memberIdCopy,
  memberIdText,
  moreOptionAction,
  scanDecision,
} from './header_rules';

describe('balance texts', () => {
  // A missing wallet reads "0" while a loaded balance of zero reads "0.00", so the two states stay
  // distinguishable. The comma form differs only from a thousand upwards: 1234.5 gives "1234.50"
  // and "1,234.50".
  it.each([
    ['no wallet yet', undefined, '0', '0'],
    ['a whole balance', 20, '20.00', '20.00'],
    ['a balance with one decimal', 1234.5, '1234.50', '1,234.50'],
    ['a large balance', 1234567.891, '1234567.89', '1,234,567.89'],
    ['zero', 0, '0.00', '0.00'],
  ])('%s', (_name, balance, plain, comma) => {
    const wallet = balance === undefined ? undefined : new Wallet('eWallet', balance);
    expect(balanceText(wallet)).toBe(plain);
    expect(commaBalanceText(wallet)).toBe(comma);
  });
});

describe('member id', () => {
  // The dashes are for display only; copying without a user name yields "" rather than "--".
  it.each([
    ['no profile', null, 'ID: --', ''],
    ['a profile', new Profile({ username: 'lm0123' }), 'ID: lm0123', 'lm0123'],
    ['a profile without a user name', new Profile(), 'ID: --', ''],
  ])('%s', (_name, profile, text, copy) => {
    expect(memberIdText(profile)).toBe(text);
    expect(memberIdCopy(profile)).toBe(copy);
  });
});

describe('more-options menu', () => {
  const thai = (): CustomPopupMenu[] => [0, 1, 2, 3, 4, 5].map((id) => ({ id, title: `t${id}`, icon: '' }));
  // The ids skip 2, and the titles carry another prefix than the Thai ones. An entry's id is
  // therefore not its position in the list.
  const own = (): CustomPopupMenu[] => [0, 1, 3].map((id) => ({ id, title: `o${id}`, icon: '' }));

  it('gives the Thai market its six entries and every other edition its own list', () => {
    expect(headerMenuEntries(Region.TH, thai, own).map((e) => e.id)).toEqual([0, 1, 2, 3, 4, 5]);
    for (const region of [Region.MY, Region.Orvane, Region.TNV, Region.Dunmere]) {
      expect(headerMenuEntries(region, thai, own).map((e) => e.id)).toEqual([0, 1, 3]);
    }
  });

  // The action follows the id alone, so id 3 opens WhatsApp in both menus although it stands third
  // in one and fourth in the other. Ids outside 0 to 5 do nothing.
  it.each([
    [0, { kind: 'promoteQrCode' }],
    [1, { kind: 'scan' }],
    [2, { kind: 'customerSupport' }],
    [3, { kind: 'chat', app: 'whatsapp' }],
    [4, { kind: 'chat', app: 'telegram' }],
    [5, { kind: 'chat', app: 'line' }],
    [6, { kind: 'none' }],
    [-1, { kind: 'none' }],
  ])('entry %i does %j', (id, action) => {
    expect(moreOptionAction(id)).toEqual(action);
  });

  it('reads the chat address of each app, "" when the numbers have none', () => {
    const numbers = new SupportNumber({ whatsapp: 'https://wa.me/60123', telegram: 'tg://resolve?domain=lm' });
    expect(chatAddress(numbers, 'whatsapp')).toBe('https://wa.me/60123');
    expect(chatAddress(numbers, 'telegram')).toBe('tg://resolve?domain=lm');
    // `openChat` stops on an empty address, so a missing number or missing numbers altogether must
    // give "" and not undefined.
    expect(chatAddress(numbers, 'line')).toBe('');
    expect(chatAddress(undefined, 'line')).toBe('');
  });
});

describe('scanDecision', () => {
  // Both addresses share one scheme and host but differ in path. A scanned code is compared with
  // scheme and host; its own path may be anything, as "/x" and "/elsewhere" show.
  const own = ['https://member.lm.test/r/refer?Username=me&uid=1', 'https://member.lm.test/media/qr/1.png'];
  const send = (username: string, uid: string) => ({ kind: 'send', username, uid });
  // The three keys must be present with exactly this spelling, but their values may be empty:
  // "transfer=" still counts, and an empty name and id are passed on. Each refusal changes one
  // thing from an accepted code, such as the scheme, the host, or the case of a key.
  it.each([
    ['a transfer code of this app', 'https://member.lm.test/r/transfer?Username=amy&uid=77&transfer=1', send('amy', '77')],
    ['a transfer code with an empty transfer value', 'https://member.lm.test/x?transfer=&Username=amy&uid=77', send('amy', '77')],
    ['empty names and ids are handed on as they are', 'https://member.lm.test/x?transfer=1&Username=&uid=', send('', '')],
    ['no "transfer" key', 'https://member.lm.test/r/transfer?Username=amy&uid=77', { kind: 'none' }],
    ['no "uid" key', 'https://member.lm.test/x?transfer=1&Username=amy', { kind: 'none' }],
    ['no "Username" key', 'https://member.lm.test/r/transfer?transfer=1&uid=77', { kind: 'none' }],
    ['a transfer code on the host of the stored QR picture', 'https://member.lm.test/elsewhere?transfer=1&Username=amy&uid=77', send('amy', '77')],
    ['keys in other case', 'https://member.lm.test/x?transfer=1&username=amy&UID=77', { kind: 'none' }],
    ['another host', 'https://evil.test/x?transfer=1&Username=amy&uid=77', { kind: 'none' }],
    ['another scheme on the same host', 'http://member.lm.test/x?transfer=1&Username=amy&uid=77', { kind: 'none' }],
    ['an app scheme', 'lumora://member.lm.test/x?transfer=1&Username=amy&uid=77', { kind: 'none' }],
    ['plain text', 'hello there', { kind: 'none' }],
    ['text that only looks like a query', '?transfer=1&Username=amy&uid=77', { kind: 'none' }],
    ['the empty text of a refused permission', '', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, text, decision) => {
    expect(scanDecision(text, own)).toEqual(decision);
  });

  it('opens nothing when the app knows none of its own addresses', () => {
    expect(scanDecision('https://member.lm.test/x?transfer=1&Username=amy&uid=77', [])).toEqual({ kind: 'none' });
    // Entries that are no address must neither throw nor match; with nothing usable left, even a
    // well-formed transfer code is refused.
    expect(scanDecision('https://member.lm.test/x?transfer=1&Username=amy&uid=77', ['', 'not an address'])).toEqual({ kind: 'none' });
  });
});

describe('isAllowedEditionUrl', () => {
  // Https and the chat and mail schemes pass, while plain http and other schemes do not. Text that
  // cannot be read as an address gives false instead of throwing, which `openOutside` relies on to
  // log and return.
  it.each([
    ['https://wa.me/60123', true],
    ['whatsapp://send?phone=60123', true],
    ['tg://resolve?domain=lumora', true],
    ['line://ti/p/@lumora', true],
    ['mailto:help@lumora.test', true],
    ['http://lumora.test/page', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedEditionUrl(address, false)).toBe(allowed);
  });

  it('lets plain loopback pages through only when asked (the demo service)', () => {
    expect(isAllowedEditionUrl('http://127.0.0.1:8787/orvaneSite/en/about', true)).toBe(true);
    expect(isAllowedEditionUrl('http://127.0.0.1:8787/orvaneSite/en/about', false)).toBe(false);
    // The flag opens plain http for loopback only; another host stays refused even with it set.
    expect(isAllowedEditionUrl('http://lumora.test/', true)).toBe(false);
  });
});

describe('collapseInFlight', () => {
  it('joins calls made while one runs and starts afresh after it settles', async () => {
    // The promise executor runs during the call to `load`, so `release` is assigned once `once()`
    // has been called, and the test decides when the load settles.
    let release!: (v: number) => void;
    const load = vi.fn(() => new Promise<number>((r) => (release = r)));
    const once = collapseInFlight(load);
    const first = once();
    const second = once();
    expect(load).toHaveBeenCalledTimes(1);
    // Identity matters here: the second caller gets the very same promise, not a second one with
    // an equal result.
    expect(second).toBe(first);
    release(7);
    // Awaiting first lets the load settle before the next call, which must then start a second
    // load rather than return the old 7.
    expect(await first).toBe(7);
    void once();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts afresh after a failure too', async () => {
    // The first load rejects and the second resolves. The error has to reach the caller, and the
    // failed promise must not be kept, or the second call would reject with "offline" again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(1);
    const once = collapseInFlight(load);
    await expect(once()).rejects.toThrow('offline');
    expect(await once()).toBe(1);
  });
});
