/*
 * Two tables check how a picture text is sorted into nothing, an asset, a replaying GIF or a
 * network picture, and how an http address becomes https. The first goes through `vqImageSource`,
 * which leaves the loopback flag of `upgradeToHttps` at its default; the second group passes that
 * flag itself, to pin down both settings. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { upgradeToHttps } from '../../modal/https_address';
import { vqImageSource } from './vq_image_source';

describe('vqImageSource', () => {
  // The order of the checks decides the mixed rows: an asset GIF stays an asset because the "http"
  // check comes before the GIF one. That check ignores case while the ".gif" one does not, so
  // A.GIF is a plain network picture.
  it.each([
    ['no text', undefined, {}, { kind: 'empty' }],
    ['null', null, { randomPlayGif: true }, { kind: 'empty' }],
    ['an empty text', '', { useSSL: false }, { kind: 'empty' }],
    ['an asset path', 'resources/norecord.png', {}, { kind: 'asset', src: 'resources/norecord.png' }],
    ['an asset GIF', 'resources/coin.gif', { randomPlayGif: true }, { kind: 'asset', src: 'resources/coin.gif' }],
    ['an https address', 'https://cdn.test/a.png', {}, { kind: 'network', src: 'https://cdn.test/a.png' }],
    ['a plain http address', 'http://cdn.test/a.png', {}, { kind: 'network', src: 'https://cdn.test/a.png' }],
    ['HTTP in capitals', 'HTTP://cdn.test/a.png', {}, { kind: 'network', src: 'https://cdn.test/a.png' }],
    ['http kept without useSSL', 'http://cdn.test/a.png', { useSSL: false }, { kind: 'network', src: 'http://cdn.test/a.png' }],
    ['a GIF asked to replay', 'https://cdn.test/a.gif', { randomPlayGif: true }, { kind: 'gif', src: 'https://cdn.test/a.gif' }],
    ['a GIF not asked to replay', 'https://cdn.test/a.gif', {}, { kind: 'network', src: 'https://cdn.test/a.gif' }],
    ['.GIF in capitals', 'https://cdn.test/A.GIF', { randomPlayGif: true }, { kind: 'network', src: 'https://cdn.test/A.GIF' }],
  ])('%s', (_name, path, options, expected) => {
    expect(vqImageSource(path, options)).toEqual(expected);
  });
});

describe('upgradeToHttps', () => {
  // With the flag false even a loopback address is upgraded, keeping its port and path.
  it.each([
    ['http://cdn.test/x', 'https://cdn.test/x'],
    ['https://cdn.test/x', 'https://cdn.test/x'],
    ['HTTPS://cdn.test/x', 'HTTPS://cdn.test/x'],
    ['http://127.0.0.1:8787/media/a.png', 'https://127.0.0.1:8787/media/a.png'],
  ])('%s becomes %s in a release build', (address, expected) => {
    expect(upgradeToHttps(address, false)).toBe(expected);
  });

  it('leaves loopback addresses alone when told to (the demo service in development)', () => {
    expect(upgradeToHttps('http://127.0.0.1:8787/media/a.png', true)).toBe('http://127.0.0.1:8787/media/a.png');
    // The flag spares loopback addresses only; other hosts are still upgraded.
    expect(upgradeToHttps('http://cdn.test/a.png', true)).toBe('https://cdn.test/a.png');
  });
});
