/*
 * Checks how receipt pictures are recognised and what the server keeps of a deposit. The first
 * test calls pictureKind directly on raw bytes, and the second sends whole forms and reads the
 * held deposits back through the demo's own addresses.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind } from './money_in';
import { login, request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const value = { method: 'MDB', fullMethod: 'Merdeka Bank - 5140 2233 8812', channel: 'app', balance: 150, reference: '', depositAt: '02/03/2024 02:05:09', image: '', bonus: '', optbank: '', agree: true, nopromo: 'true' };

/**
 * Type and file name stay the same whatever the bytes are, so only the content can decide the
 * outcome.
 */
function form(picture: Uint8Array<ArrayBuffer>): FormData {
  const body = new FormData();
  body.append('value', JSON.stringify(value));
  body.append('image', new Blob([picture], { type: 'application/octet-stream' }), 'receipt.jpg');
  return body;
}

describe('receipt deposits', () => {
  // The last row is a JPEG start cut to two bytes, which is too short to count as one.
  it.each([
    [jpeg, 'jpeg'],
    [png, 'png'],
    [new TextEncoder().encode('GIF89a....'), 'gif'],
    [new TextEncoder().encode('RIFF....WEBPVP8 '), 'webp'],
    [new TextEncoder().encode('%PDF-1.7'), undefined],
    [new Uint8Array([0xff, 0xd8]), undefined],
  ])('reads the picture kind of %o', (bytes, kind) => {
    expect(pictureKind(Buffer.from(bytes))).toBe(kind);
  });

  it('keeps each deposit with its picture, and refuses a receipt that is no picture', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const taken = await request(demo.url, 'POST', '/lmApi/api/Bank/Deposit', { headers: who.headers, body: form(png) });
    expect(taken.json.success).toBe(true);
    const refused = await request(demo.url, 'POST', '/lmApi/api/Bank/Deposit', { headers: who.headers, body: form(new TextEncoder().encode('not a picture')) });
    expect([refused.json.success, refused.json.message]).toEqual([false, 'The receipt must be a picture']);
    const held = (await request(demo.url, 'GET', '/__demo/deposits')).json.deposits;
    // Only the accepted deposit is held. Its kind is png despite the name receipt.jpg, and its
    // size is the 10 bytes sent.
    expect(held).toEqual([expect.objectContaining({ amount: 150, method: 'MDB', picture: 'png', bytes: png.length, fileName: 'receipt.jpg' })]);
    // A reset must drop the held deposits too.
    await request(demo.url, 'POST', '/__demo/reset');
    expect((await request(demo.url, 'GET', '/__demo/deposits')).json.deposits).toEqual([]);
  });
});
