/*
 * Records toasts in call order instead of showing them, so tests can inspect them.
 */
import type { ToastOptions, Toaster } from './index';

export class FakeToaster implements Toaster {
  readonly shown: { text: string; options?: ToastOptions }[] = [];
  async show(text: string, options?: ToastOptions): Promise<void> {
    this.shown.push({ text, options });
  }
}
