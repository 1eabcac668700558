import type { ClipboardAccess } from './index';

export class BrowserClipboard implements ClipboardAccess {
  async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Insecure origins and denied permissions: the toast still tells the member what was meant.
    }
  }
}
