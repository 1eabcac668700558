/**
 * The toast contract: a text and an optional choice of duration.
 */
export interface ToastOptions {
  duration?: 'short' | 'long';
}
export interface Toaster {
  show(text: string, options?: ToastOptions): Promise<void>;
}
