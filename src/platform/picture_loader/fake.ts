import type { PictureLoader, PictureOutcome } from './index';

export class FakePictureLoader implements PictureLoader {
  /** Answers by address; an address without an answer fails. */
  readonly pictures = new Map<string, PictureOutcome>();
  readonly loaded: string[] = [];
  async load(url: string): Promise<PictureOutcome> {
    this.loaded.push(url);
    return this.pictures.get(url) ?? { kind: 'failed', error: 'not found' };
  }
}
