import { platform } from '../platform/platform';
import { printMsg } from '../ultils/print_msg';
import { startEditionLoads } from './edition_loads';
import type { LifecycleState } from '../platform/lifecycle';

let registered = false;
let onResumed: () => void = () => {};

/** The version check runs on every return to the foreground; set once it exists. */
export function setVersionCheck(check: () => void): void {
  onResumed = check;
}

/** Registers the one life-cycle observer of the run; later calls add nothing. */
export function registerLifecycleObserver(): void {
  if (registered) return;
  registered = true;
  platform().lifecycle.onStateChange(handleLifecycleState);
}

export function handleLifecycleState(state: LifecycleState): void {
  switch (state) {
    case 'resumed':
      printMsg('AppLifecycleState.resumed');
      onResumed();
      startEditionLoads();
      break;
    case 'inactive':
      printMsg('AppLifecycleState.inactive');
      break;
    case 'paused':
      printMsg('AppLifecycleState.paused');
      break;
    case 'detached':
      printMsg('AppLifecycleState.suspending');
      break;
    case 'hidden':
      break;
  }
}

export function resetLifecycleObserverForTest(): void {
  registered = false;
}
