/**
 * The decoded frames of network GIFs, from a two-level cache: frames in memory for the life
 * of the app, and the downloaded bytes in a store that outlives it (the browser's Cache
 * Storage, keyed by the whole address, so two GIFs that only share a file name never share
 * bytes). Bytes that no longer decode are dropped from the store and fetched again.
 */
import { platform } from '../../platform/platform';
import { printMsg } from '../../ultils/print_msg';

/** One decoded frame, drawn at `scale` (1 when the source has none). */
export interface GifFrame {
  image: CanvasImageSource & { width: number; height: number };
  scale: number;
}

/** Address to frames; shared by every GIF of the app, never emptied while it runs. */
export class GifCache {
  private readonly map = new Map<string, GifFrame[]>();

  get(address: string): GifFrame[] | undefined {
    return this.map.get(address);
  }

  has(address: string): boolean {
    return this.map.has(address);
  }

  /** Keeps the first list stored for an address. */
  putIfAbsent(address: string, frames: GifFrame[]): void {
    if (!this.map.has(address)) this.map.set(address, frames);
  }

  clear(): void {
    this.map.clear();
  }
}

export const gifCache = new GifCache();

/** Where downloaded bytes are kept between runs. */
export interface GifBytesStore {
  read(address: string): Promise<Uint8Array | undefined>;
  write(address: string, bytes: Uint8Array): Promise<void>;
  remove(address: string): Promise<void>;
}

/** The cache folder's name, kept from the file layout the app's cache always had. */
export const gifCacheName = 'AppCacheManager';

class CacheStorageStore implements GifBytesStore {
  private open(): Promise<Cache> | undefined {
    return typeof caches === 'undefined' ? undefined : caches.open(gifCacheName);
  }
  async read(address: string): Promise<Uint8Array | undefined> {
    try {
      const response = await (await this.open())?.match(address);
      return response ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  }
  async write(address: string, bytes: Uint8Array): Promise<void> {
    try {
      await (await this.open())?.put(address, new Response(new Blob([bytes as BlobPart]), { headers: { 'Content-Type': 'image/gif' } }));
    } catch (error) {
      printMsg('gif cache write: ' + String(error));
    }
  }
  async remove(address: string): Promise<void> {
    try {
      await (await this.open())?.delete(address);
    } catch {
      // nothing stored
    }
  }
}

/** Gives the bytes of a 200 reply, or fails. Plain requests: no member headers. */
export type GifDownloader = (address: string) => Promise<Uint8Array>;
export type GifDecoder = (bytes: Uint8Array) => Promise<GifFrame[]>;

interface ImageDecoderLike {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: CanvasImageSource & { displayWidth: number; displayHeight: number; close(): void } }>;
  close(): void;
}
type ImageDecoderClass = new (init: { data: Uint8Array; type: string }) => ImageDecoderLike;

function imageDecoderClass(): ImageDecoderClass | undefined {
  return (globalThis as { ImageDecoder?: ImageDecoderClass }).ImageDecoder;
}

/** True where the platform's codec can hand out single GIF frames. */
export function gifDecodingSupported(): boolean {
  return imageDecoderClass() !== undefined && typeof createImageBitmap === 'function';
}

/** Every frame in order, at the picture's own size. */
export const decodeWithPlatformCodec: GifDecoder = async (bytes) => {
  const Decoder = imageDecoderClass();
  if (!Decoder) throw new Error('no GIF decoder on this platform');
  const decoder = new Decoder({ data: bytes, type: 'image/gif' });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    if (count === 0) throw new Error('GIF without frames');
    const frames: GifFrame[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      try {
        frames.push({ image: await createImageBitmap(image), scale: 1 });
      } finally {
        image.close();
      }
    }
    return frames;
  } finally {
    decoder.close();
  }
};

export const downloadWithPictureLoader: GifDownloader = async (address) => {
  const outcome = await platform().pictureLoader.load(address);
  if (outcome.kind === 'failed') throw new Error('GIF download failed: ' + outcome.error);
  return outcome.bytes;
};

export interface GifFetchDeps {
  cache: GifCache;
  store: GifBytesStore;
  download: GifDownloader;
  decode: GifDecoder;
}

export const defaultGifDeps: GifFetchDeps = {
  cache: gifCache,
  store: new CacheStorageStore(),
  download: downloadWithPictureLoader,
  decode: decodeWithPlatformCodec,
};

async function decodeOrDrop(address: string, bytes: Uint8Array, deps: GifFetchDeps): Promise<GifFrame[]> {
  try {
    return await deps.decode(bytes);
  } catch (error) {
    await deps.store.remove(address);
    throw error;
  }
}

/**
 * The frames of the GIF at `address`: from memory, else from the stored bytes, else
 * downloaded (a 200 reply is stored). Fails when the download fails or fresh bytes do not
 * decode; nothing then enters the memory cache and no bytes are left stored.
 */
export async function fetchGif(address: string, deps: GifFetchDeps = defaultGifDeps): Promise<GifFrame[]> {
  const known = deps.cache.get(address);
  if (known) return known;
  let frames: GifFrame[] | undefined;
  const stored = await deps.store.read(address);
  if (stored) {
    printMsg('File exists: ' + address);
    try {
      frames = await decodeOrDrop(address, stored, deps);
    } catch (error) {
      printMsg('cached GIF dropped: ' + String(error));
    }
  }
  if (!frames) {
    const bytes = await deps.download(address);
    await deps.store.write(address, bytes);
    frames = await decodeOrDrop(address, bytes, deps);
  }
  deps.cache.putIfAbsent(address, frames);
  return frames;
}
