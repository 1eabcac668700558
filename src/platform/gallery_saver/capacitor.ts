/*
 * Saves a picture through the Capacitor media plugin, first resolving the album's name to the
 * identifier the plugin takes. Plugin errors on the way end as a `failed` outcome.
 */
import { Media } from '@capacitor-community/media';
import { bytesToBase64, type GallerySaveOutcome, type GallerySaver } from './index';

/** Saves into an album of the app's own; Android needs an album to save into. */
export class CapacitorGallerySaver implements GallerySaver {
  async savePng(png: Uint8Array, options: { album: string; fileName: string }): Promise<GallerySaveOutcome> {
    try {
      const albumIdentifier = await this.albumIdentifier(options.album);
      if (!albumIdentifier) return { kind: 'failed', error: 'no album' };
      await Media.savePhoto({ path: 'data:image/png;base64,' + bytesToBase64(png), albumIdentifier, fileName: options.fileName });
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * Finds the first album with exactly this name, creating it when there is none. The list is read
   * again after creation to learn the new identifier, and the result is undefined if the album is
   * still not listed.
   */
  private async albumIdentifier(name: string): Promise<string | undefined> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name });
    return find();
  }
}
