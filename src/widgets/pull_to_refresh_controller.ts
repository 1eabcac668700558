/** The pull-down refresh's state: where the pull is, and the refresh it starts. Plain TypeScript. */
import { BehaviorSubject } from 'rxjs';
import { phaseWhilePulling, pulledDistance, refreshOutcomeMs, type RefreshOutcome, type RefreshPhase } from './pull_to_refresh_rules';

export interface PullState {
  phase: RefreshPhase;
  /** The header's height while pulled. */
  distance: number;
}

export class PullController {
  readonly state$ = new BehaviorSubject<PullState>({ phase: 'idle', distance: 0 });
  private onRefresh: () => Promise<RefreshOutcome> = async () => 'completed';
  private startY: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** What a refresh runs; the list sets it at every draw. */
  setOnRefresh(run: () => Promise<RefreshOutcome>): void {
    this.onRefresh = run;
  }

  private get phase(): RefreshPhase {
    return this.state$.value.phase;
  }

  /** A press at `y`; it can pull only when the list is scrolled to its top. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop && this.phase !== 'refreshing' ? y : undefined;
  }

  /** Follows the press; true while it pulls the header (the page must not scroll then). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const distance = pulledDistance(y - this.startY);
    this.state$.next({ phase: phaseWhilePulling(distance), distance });
    return distance > 0;
  }

  /** The press ends: far enough pulled, the list refreshes. */
  end(): void {
    if (this.startY === undefined) return;
    this.startY = undefined;
    if (this.phase === 'armed') void this.refresh();
    else if (this.phase === 'pulling') this.state$.next({ phase: 'idle', distance: 0 });
  }

  /** Refreshes unless a refresh runs; the outcome shows for a moment, then the header folds. */
  async refresh(): Promise<void> {
    if (this.phase === 'refreshing') return;
    clearTimeout(this.timer);
    this.state$.next({ phase: 'refreshing', distance: 0 });
    const outcome = await this.onRefresh().catch((): RefreshOutcome => 'failed');
    this.state$.next({ phase: outcome, distance: 0 });
    this.timer = setTimeout(() => this.state$.next({ phase: 'idle', distance: 0 }), refreshOutcomeMs);
  }

  /**
   * Stops the outcome's timer. The controller stays usable: the development build takes a
   * list down and puts it up again at once, and the list must still refresh after that.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }
}
