/*
 * Shows how far a task has come in a modal dialog and takes it down once the task is done. The
 * current message and figure live in one BehaviorSubject, which `update` writes and the view
 * reads, so a value set before the dialog opens is still what it first shows. Whether the dialog
 * is open is looked up in the navigator's stack, not kept as a flag.
 */
import { BehaviorSubject } from 'rxjs';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { appNavigator } from './navigator';
import { useStream } from './use_stream';

interface ProgressState {
  message: string;
  /** 0 to 100. */
  progress: number;
}

/**
 * A modal progress dialog out of 100 that neither the back key nor a tap outside closes.
 * On reaching 100 it shows its completion message and closes itself a moment later.
 */
export class ProgressDialog {
  private readonly state$: BehaviorSubject<ProgressState>;
  private entryId: number | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: { message: string; completedMessage: string; closeDelayMs: number },
  ) {
    this.state$ = new BehaviorSubject<ProgressState>({ message: options.message, progress: 0 });
  }

  get isOpen(): boolean {
    const id = this.entryId;
    return id !== undefined && appNavigator.stack.some((e) => e.id === id);
  }

  show(): void {
    if (this.isOpen) return;
    void appNavigator.showDialog(() => <ProgressDialogView state$={this.state$} />, { barrierDismissible: false });
    // The id is read off the top of the stack with no await after `showDialog`, so the entry has
    // to be pushed before that call returns.
    this.entryId = appNavigator.stack[appNavigator.stack.length - 1]?.id;
  }

  update(progress: number, message: string): void {
    // A set timer means 100 was reached; a late update must not overwrite the completion message.
    if (this.closeTimer !== undefined) return;
    if (progress >= 100) {
      this.state$.next({ message: this.options.completedMessage, progress: 100 });
      this.closeTimer = setTimeout(() => this.hide(), this.options.closeDelayMs);
      return;
    }
    // A progress of -5 is shown as 0; 120 does not get here, as the branch above turns it into
    // 100.
    this.state$.next({ message, progress: Math.max(0, progress) });
  }

  hide(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    // `isOpen` depends on `entryId`, so this has to run before the id is cleared.
    if (this.entryId !== undefined && this.isOpen) appNavigator.close(this.entryId);
    this.entryId = undefined;
  }
}

function ProgressDialogView({ state$ }: { state$: BehaviorSubject<ProgressState> }) {
  const state = useStream(state$, state$.value);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={state.message}
      style={{ background: '#fff', color: 'rgba(0,0,0,0.87)', borderRadius: 4, padding: 24, width: 'min(300px, 84vw)', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ fontSize: 16 }}>{state.message}</div>
      <progress max={100} value={state.progress} style={{ width: '100%', accentColor: argbToCss(Theme.tintColor) }} />
      <div style={{ alignSelf: 'flex-end', fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>{state.progress}/100</div>
    </div>
  );
}
