/*
 * Shows a toast as a fixed element on the page body that a timer removes again.
 */
import type { ToastOptions, Toaster } from './index';

/** Shows the text in a small grey box at the foot of the page. */
export class BrowserToaster implements Toaster {
  async show(text: string, options?: ToastOptions): Promise<void> {
    const box = document.createElement('div');
    // Lets screen readers announce the text without moving the focus.
    box.setAttribute('role', 'status');
    box.textContent = text;
    Object.assign(box.style, {
      position: 'fixed', left: '50%', bottom: '64px', transform: 'translateX(-50%)', zIndex: '10000',
      background: '#9E9E9E', color: '#000', fontSize: '14px', padding: '8px 16px', borderRadius: '20px',
      maxWidth: '80vw', textAlign: 'center', pointerEvents: 'none',
    });
    document.body.appendChild(box);
    // `show` resolves without waiting for this: the box stays 3500 ms for 'long', 2000 ms
    // otherwise.
    setTimeout(() => box.remove(), options?.duration === 'long' ? 3500 : 2000);
  }
}
