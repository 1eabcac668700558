import type { ImagePickOutcome, ImagePicker, ImageSource } from './index';

/** Answers every pick with `next` (cancelled until a test sets it) and records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  next: ImagePickOutcome = { kind: 'cancelled' };
  readonly sources: ImageSource[] = [];
  async pick(source: ImageSource): Promise<ImagePickOutcome> {
    this.sources.push(source);
    return this.next;
  }
}
