/*
 * Records each save in `saved` and answers with `outcome`; a save is recorded even when a test
 * sets a failure.
 */
import type { GallerySaveOutcome, GallerySaver } from './index';

export class FakeGallerySaver implements GallerySaver {
  outcome: GallerySaveOutcome = { kind: 'saved' };
  readonly saved: { png: Uint8Array; album: string; fileName: string }[] = [];
  async savePng(png: Uint8Array, options: { album: string; fileName: string }): Promise<GallerySaveOutcome> {
    this.saved.push({ png, ...options });
    return this.outcome;
  }
}
