import { pictureOf, pictureTimeoutMs, type PictureLoader, type PictureOutcome } from './index';

export class BrowserPictureLoader implements PictureLoader {
  async load(url: string, timeoutMs = pictureTimeoutMs): Promise<PictureOutcome> {
    try {
      // The bound covers the body too: a host that stalls mid-picture fails like one that never answers.
      const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
      if (!response.ok) return { kind: 'failed', error: `status ${response.status}` };
      return pictureOf(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type') ?? '');
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
