/*
 * Passes the app plugin's events on to the listeners.
 */
import { App } from '@capacitor/app';
import type { Lifecycle, LifecycleState } from './index';

export class CapacitorLifecycle implements Lifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // Registration is asynchronous, so removal waits for the handle; unsubscribing at once still
    // works, only a little later.
    return () => void handle.then((h) => h.remove());
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}
