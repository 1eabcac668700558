/*
 * Downloads a picture through the native HTTP plugin and reports each problem as a failed outcome
 * instead of throwing. The base64 body becomes bytes, and pictureOf then judges those bytes
 * together with the declared type.
 */
import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes, pictureOf, pictureTimeoutMs, type PictureLoader, type PictureOutcome } from './index';

/** Native HTTP, so pictures from hosts without CORS headers can still be drawn. */
export class CapacitorPictureLoader implements PictureLoader {
  async load(url: string, timeoutMs = pictureTimeoutMs): Promise<PictureOutcome> {
    try {
      const response = await CapacitorHttp.get({ url, responseType: 'blob', connectTimeout: timeoutMs, readTimeout: timeoutMs });
      if (response.status < 200 || response.status > 299) return { kind: 'failed', error: `status ${response.status}` };
      if (typeof response.data !== 'string') return { kind: 'failed', error: 'no picture data' };
      // Header names may arrive in any letter case; with no match the type is passed on as "",
      // which pictureOf accepts.
      const header = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type');
      return pictureOf(base64ToBytes(response.data), header?.[1] ?? '');
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
