/*
 * Offers the PNG bytes as a file download through a temporary link, with failures returned as an
 * outcome.
 */
import type { GallerySaveOutcome, GallerySaver } from './index';

/** A browser has no gallery: the picture is handed to the browser as a download. */
export class BrowserGallerySaver implements GallerySaver {
  async savePng(png: Uint8Array, options: { album: string; fileName: string }): Promise<GallerySaveOutcome> {
    try {
      const url = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      // The name comes without an extension: "receipt" downloads as "receipt.png".
      link.download = options.fileName + '.png';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser may still read the blob after the click returns, so its URL stays valid for a
      // minute before the memory is released.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
