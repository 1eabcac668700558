/*
 * Reduces the list of allowed orientations to one screen lock, or to none when both directions are
 * allowed.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './index';

export class CapacitorOrientation implements OrientationControl {
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    // 'portraitUp' with 'landscapeLeft' gives 'any', which unlocks; 'landscapeLeft' alone gives
    // 'landscape'.
    const lock = portrait && landscape ? 'any' : portrait ? 'portrait-primary' : 'landscape';
    try {
      if (lock === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    } catch {
      // Some devices refuse a lock (tablets in split screen); the layout still works.
    }
  }
}
