/** The pull-down refresh header's steps and texts. Plain rules, no view code. */

export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type RefreshOutcome = 'completed' | 'failed';

/** How far (px, after damping) the list must be pulled before letting go refreshes it. */
export const refreshTrigger = 60;
/** The header's height while refreshing and while it shows the outcome. */
export const refreshHeaderHeight = 50;
/** How long the outcome stays on the header before it folds away. */
export const refreshOutcomeMs = 1000;

/** The finger's travel turned into the header's height: half of it, at most 2.5 triggers. */
export function pulledDistance(travel: number): number {
  return Math.max(0, Math.min(travel / 2, refreshTrigger * 2.5));
}

export function phaseWhilePulling(distance: number): RefreshPhase {
  if (distance <= 0) return 'idle';
  return distance >= refreshTrigger ? 'armed' : 'pulling';
}

export const refreshHeaderKey: Record<RefreshPhase, string> = {
  idle: 'IdleText',
  pulling: 'IdleText',
  armed: 'ReleaseText',
  refreshing: 'RefreshingText',
  completed: 'CompleteText',
  failed: 'FailedText',
};
