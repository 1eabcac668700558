import { registerPlugin } from '@capacitor/core';
import type { SystemUiControl } from './index';

/** The app's own small plugin (android/.../SystemUiPlugin.java). */
const Native = registerPlugin<{ setManualMode(): Promise<void> }>('LumoraSystemUi');

export class CapacitorSystemUi implements SystemUiControl {
  async setManualMode(): Promise<void> {
    try {
      await Native.setManualMode();
    } catch {
      // Bars stay as they are on a device that refuses.
    }
  }
}
