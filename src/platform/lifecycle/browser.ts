/*
 * Turns page visibility and the Escape key into life-cycle calls; each registration returns the
 * function that ends it.
 */
import type { Lifecycle, LifecycleState } from './index';

export class BrowserLifecycle implements Lifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    // Held in a constant because the browser removes a listener only when given the same function
    // object.
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
  onBackButton(listener: () => void): () => void {
    // Escape stands in for the system back key in a desktop browser.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') listener();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }
}
