/*
 * Lets a test play the device: emitting a state or pressing back calls the current listeners
 * synchronously, in the order they were added.
 */
import type { Lifecycle, LifecycleState } from './index';

export class FakeLifecycle implements Lifecycle {
  /**
   * A set, so the same function added twice is called once.
   */
  private stateListeners = new Set<(state: LifecycleState) => void>();
  private backListeners = new Set<() => void>();
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    for (const l of this.stateListeners) l(state);
  }
  pressBack(): void {
    for (const l of this.backListeners) l();
  }
  get listenerCount(): number {
    // Back-button listeners are not counted.
    return this.stateListeners.size;
  }
}
