/*
 * Checks that form fields become the entry list the native HTTP plugin takes, and that the headers
 * are rewritten to match.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, multipartHeaders, nativeFormEntries } from './native_form';

describe('multipart bodies for native HTTP', () => {
  it('turns text fields and files into plugin entries, file bytes in base64', async () => {
    // The first three bytes encode to "/9j/"; the last two, 00 41, give "AEE=" with one pad
    // character.
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x41]);
    const entries = await nativeFormEntries({
      value: '{"balance":100}',
      image: { blob: new Blob([picture], { type: 'image/jpeg' }), fileName: 'receipt.jpg' },
      untyped: { blob: new Blob([new Uint8Array([1])]), fileName: 'x.bin' },
    });
    expect(entries).toEqual([
      { key: 'value', value: '{"balance":100}', type: 'string' },
      { key: 'image', value: '/9j/AEE=', type: 'base64File', contentType: 'image/jpeg', fileName: 'receipt.jpg' },
      { key: 'untyped', value: 'AQ==', type: 'base64File', contentType: 'application/octet-stream', fileName: 'x.bin' },
    ]);
  });

  it('encodes a photo larger than one slice without losing bytes', () => {
    // 100000 bytes make four slices of at most 32768, the last holding 1696, so the joins between
    // slices are covered.
    const big = new Uint8Array(100_000).map((_, i) => i % 256);
    const back = Uint8Array.from(atob(bytesToBase64(big)), (c) => c.charCodeAt(0));
    expect(back).toEqual(big);
  });

  // The second row shows that a lower-case header name is also replaced, not sent beside the new
  // one.
  it.each([
    [{}, { 'Content-Type': 'multipart/form-data' }],
    [{ 'content-type': 'application/json', 'TXQ-UID': 'u1' }, { 'TXQ-UID': 'u1', 'Content-Type': 'multipart/form-data' }],
    [{ 'Content-Type': 'multipart/form-data; boundary=old' }, { 'Content-Type': 'multipart/form-data' }],
  ])('multipart headers from %j', (given, expected) => {
    expect(multipartHeaders(given)).toEqual(expected);
  });
});
