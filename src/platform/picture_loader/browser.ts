import type { PictureLoader, PictureOutcome } from './index';

export class BrowserPictureLoader implements PictureLoader {
  async load(url: string): Promise<PictureOutcome> {
    try {
      const response = await fetch(url);
      if (!response.ok) return { kind: 'failed', error: `status ${response.status}` };
      return { kind: 'picture', bytes: new Uint8Array(await response.arrayBuffer()), contentType: response.headers.get('content-type') ?? '' };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
