import { registerPlugin } from '@capacitor/core';
import type { MediaVolume } from './index';

/** The app's own small plugin (android/.../MediaVolumePlugin.java). */
const Native = registerPlugin<{ get(): Promise<{ volume: number }>; set(options: { volume: number }): Promise<void> }>('LumoraMediaVolume');

export class CapacitorMediaVolume implements MediaVolume {
  async get(): Promise<number | null> {
    try {
      return (await Native.get()).volume;
    } catch {
      return null;
    }
  }
  async set(volume: number): Promise<void> {
    try {
      await Native.set({ volume: Math.min(1, Math.max(0, volume)) });
    } catch {
      // A device that refuses leaves the volume as it was.
    }
  }
}
