/*
 * Slides the device's status bar in or out through the Capacitor plugin, and resolves even when
 * the plugin call fails.
 */
import { StatusBar, Animation } from '@capacitor/status-bar';
import type { StatusBarControl } from './index';

export class CapacitorStatusBar implements StatusBarControl {
  async setHidden(hidden: boolean): Promise<void> {
    try {
      if (hidden) await StatusBar.hide({ animation: Animation.Slide });
      else await StatusBar.show({ animation: Animation.Slide });
    } catch {
      // Not every device has a controllable status bar.
    }
  }
}
