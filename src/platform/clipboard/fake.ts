/*
 * Keeps the last written text in `text` for tests to read.
 */
import type { ClipboardAccess } from './index';

export class FakeClipboard implements ClipboardAccess {
  text = '';
  async write(text: string): Promise<void> {
    this.text = text;
  }
}
