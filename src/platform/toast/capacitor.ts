/*
 * Hands toasts to the native Capacitor plugin, 'short' unless the caller chooses a duration.
 */
import { Toast } from '@capacitor/toast';
import type { ToastOptions, Toaster } from './index';

export class CapacitorToaster implements Toaster {
  async show(text: string, options?: ToastOptions): Promise<void> {
    await Toast.show({ text, duration: options?.duration ?? 'short', position: 'bottom' });
  }
}
