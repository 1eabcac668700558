/*
 * Checks the QR rules as plain functions, with no page rendered. Tables pair inputs with expected
 * results for the transfer code, the scanned recipient and the tab actions, while a mock callback
 * records what the scanner's exit lets through.
 */
import { describe, expect, it, vi } from 'vitest';
import { QrRespond } from '../../modal/member_model';
import { ObjectRespond } from '../../ultils/api_ultils';
import { onceWithText, qrData, qrTransferTabAction, scannedRecipient, transferQrText } from './qr_rules';

describe('QR page rules', () => {
  // The second row holds "refer" twice and both change, so the replacement covers the whole
  // address and not just its last part.
  it.each([
    ['http://demo.test/r/refer?Username=demo&uid=LM1', 'http://demo.test/r/transfer?Username=demo&uid=LM1&transfer=1'],
    ['https://x.test/refer/refer?u=1', 'https://x.test/transfer/transfer?u=1&transfer=1'],
    ['', undefined],
    [null, undefined],
  ])('the transfer code of %s is %s', (referUrl, code) => {
    expect(transferQrText(referUrl)).toBe(code);
  });

  // The last two rows carry a complete query and still name nobody: their host or scheme matches
  // neither of the own addresses passed in below.
  it.each([
    ['a transfer code', 'http://demo.test/r/transfer?Username=demo&uid=LM2&transfer=1', { username: 'demo', uid: 'LM2' }],
    ['a code without "transfer"', 'http://demo.test/r/refer?Username=demo&uid=LM2', { username: 'demo', uid: 'LM2' }],
    ['an encoded name', 'https://a.test/?Username=ali%20b&uid=7', { username: 'ali b', uid: '7' }],
    ['an address without uid', 'http://demo.test/r/refer?Username=demo', undefined],
    ['an address without query', 'http://demo.test/', undefined],
    ['plain text', 'hello there', undefined],
    ['an empty text', '', undefined],
    ['code on another host', 'http://evil.test/r/transfer?Username=demo&uid=LM2&transfer=1', undefined],
    ['code on the same host by another scheme', 'https://demo.test/r/transfer?Username=demo&uid=LM2&transfer=1', undefined],
  ])('a scanned %s names %j', (_name, text, recipient) => {
    expect(scannedRecipient(text, ['http://demo.test/r/refer?Username=me&uid=LM1', 'https://a.test/media/qr.png'])).toEqual(recipient);
  });

  it('reads the addresses only from a reply that succeeded with a result', () => {
    const ok = new ObjectRespond<QrRespond>({ success: true, result: new QrRespond({ qrUrl: 'q', referUrl: 'r' }) });
    expect(qrData(ok)).toEqual({ qrUrl: 'q', referUrl: 'r' });
    // Success without a result and a result without success both count as no data.
    expect(qrData(new ObjectRespond<QrRespond>({ success: true }))).toBeUndefined();
    expect(qrData(new ObjectRespond<QrRespond>({ success: false, result: new QrRespond({ qrUrl: 'q' }) }))).toBeUndefined();
  });

  it.each([
    [0, 'none'],
    [1, 'transfer'],
    [2, 'scan'],
  ])('tab %s acts as %s', (index, action) => {
    expect(qrTransferTabAction(index)).toBe(action);
  });

  it('closes the scanner once for a burst of reads and ignores empty ones', () => {
    const close = vi.fn();
    const read = onceWithText(close);
    // All four calls share one reader and so one `done` flag. The empty read must not use that
    // flag up, or "first" would be lost.
    read('');
    read('first');
    read('second');
    read('first');
    expect(close.mock.calls).toEqual([['first']]);
  });
});
