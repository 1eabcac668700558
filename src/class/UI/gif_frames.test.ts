/*
 * Checks the order in which fetchGif tries its sources: memory, stored bytes, then a download.
 * Each test builds its own cache, store and mocked functions through deps, so no frames or bytes
 * pass from one test to the next. The first byte of a fake GIF decides whether it decodes, which
 * lets a test break a GIF at a chosen stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchGif, GifCache, type GifBytesStore, type GifFetchDeps, type GifFrame } from './gif_frames';

/**
 * Keeps the very array it is given, so tests can compare by identity, and exposes `files` so they
 * can plant or inspect bytes.
 */
class MemoryStore implements GifBytesStore {
  readonly files = new Map<string, Uint8Array>();
  async read(address: string) {
    return this.files.get(address);
  }
  async write(address: string, bytes: Uint8Array) {
    this.files.set(address, bytes);
  }
  async remove(address: string) {
    this.files.delete(address);
  }
}

const good = new Uint8Array([1]);
const broken = new Uint8Array([0]);
/**
 * Only the size is filled in, hence the cast: these frames are counted and compared, never drawn.
 */
const frame = (n: number): GifFrame => ({ image: { width: n, height: n } as GifFrame['image'], scale: 1 });

function deps(overrides: { download?: (address: string) => Promise<Uint8Array> } = {}) {
  const store = new MemoryStore();
  const download = vi.fn(overrides.download ?? (async (_address: string) => good));
  const decode = vi.fn(async (bytes: Uint8Array) => {
    if (bytes[0] === 0) throw new Error('not a GIF');
    return [frame(1), frame(2)];
  });
  return { cache: new GifCache(), store, download, decode } satisfies GifFetchDeps;
}

const a = 'https://one.test/img/banner.gif';
const b = 'https://two.test/other/banner.gif';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('fetchGif', () => {
  it('downloads, stores and decodes a new GIF, then serves it from memory without touching the store', async () => {
    const d = deps();
    const frames = await fetchGif(a, d);
    expect(frames).toHaveLength(2);
    expect(d.store.files.get(a)).toBe(good);
    // The spy is set after the first fetch because that one has to read the store.
    const read = vi.spyOn(d.store, 'read');
    expect(await fetchGif(a, d)).toBe(frames);
    expect(read).not.toHaveBeenCalled();
    expect(d.download).toHaveBeenCalledTimes(1);
  });

  it('uses stored bytes without downloading', async () => {
    const d = deps();
    d.store.files.set(a, good);
    await fetchGif(a, d);
    expect(d.download).not.toHaveBeenCalled();
  });

  it('keeps two addresses that share a file name apart', async () => {
    const d = deps();
    // Each address gets its own byte. Keyed by file name alone, the second fetch would find the
    // first GIF and skip its download.
    d.download.mockImplementation(async (address: string) => new Uint8Array([address === a ? 1 : 2]));
    await fetchGif(a, d);
    await fetchGif(b, d);
    expect(d.download.mock.calls.map(([address]: [string]) => address)).toEqual([a, b]);
    expect(d.store.files.get(b)?.[0]).toBe(2);
  });

  // The stored bytes are read, fail to decode and are removed; the download then replaces them
  // under the same address.
  it('drops stored bytes that no longer decode and fetches the GIF again', async () => {
    const d = deps();
    d.store.files.set(a, broken);
    const frames = await fetchGif(a, d);
    expect(frames).toHaveLength(2);
    expect(d.download).toHaveBeenCalledTimes(1);
    expect(d.store.files.get(a)).toBe(good);
  });

  // The first case fails before anything is written. In the second the bytes are written before
  // decoding, so they have to be removed again.
  it.each([
    ['the download fails', () => Promise.reject(new Error('status 404'))],
    ['the fresh bytes do not decode', () => Promise.resolve(broken)],
  ])('fails and leaves nothing behind when %s', async (_name, download) => {
    const d = deps({ download });
    await expect(fetchGif(a, d)).rejects.toThrow();
    expect(d.cache.has(a)).toBe(false);
    expect(d.store.files.has(a)).toBe(false);
  });

  // The second putIfAbsent is ignored, and the fetch returns the first list itself, not a copy.
  it('keeps the first frame list that reached the memory cache', async () => {
    const d = deps();
    const first = [frame(9)];
    d.cache.putIfAbsent(a, first);
    d.cache.putIfAbsent(a, [frame(8)]);
    expect(await fetchGif(a, d)).toBe(first);
  });
});
