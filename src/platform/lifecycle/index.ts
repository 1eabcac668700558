export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** App life-cycle changes and the system back button. */
export interface Lifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back action; the listener decides what closes. */
  onBackButton(listener: () => void): () => void;
}
