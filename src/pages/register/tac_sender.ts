/**
 * The SMS-code request with its resend wait, shared by the registration and payment-PIN
 * pages: "Sending" while the request runs, then a 60-second countdown after a sent code;
 * a failed request offers "Send" again at once.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { BoolRespond } from '../../ultils/api_ultils';
import { Countdown } from '../../ultils/countdown';

/** Seconds before another code may be asked for. */
export const tacResendSeconds = 60;

export interface TacState {
  /** A request or its wait is under way. */
  sending: boolean;
  /** The wait is running. */
  counting: boolean;
  seconds: number;
}

export type TacOutcome = { sent: true; message: string } | { sent: false };

const idle: TacState = { sending: false, counting: false, seconds: 0 };

export class TacSender {
  private readonly stateSubject = new BehaviorSubject<TacState>(idle);
  private countdown: Countdown | undefined;
  private disposed = false;

  constructor(private readonly request: () => Promise<BoolRespond>) {}

  get state(): Observable<TacState> {
    return this.stateSubject.asObservable();
  }

  get current(): TacState {
    return this.stateSubject.value;
  }

  /** Asks for a code unless one is under way; the outcome decides which toast the page shows. */
  async send(): Promise<TacOutcome | undefined> {
    if (this.current.sending || this.disposed) return undefined;
    this.publish({ sending: true, counting: false, seconds: 0 });
    const respond = await this.request();
    if (this.disposed) return undefined;
    if (respond.success !== true) {
      this.publish(idle);
      return { sent: false };
    }
    this.countdown = new Countdown(tacResendSeconds, () => this.publish(idle));
    this.publish({ sending: true, counting: true, seconds: tacResendSeconds });
    this.countdown.startTimer((seconds) => {
      if (this.countdown?.isRunning) this.publish({ sending: true, counting: true, seconds });
    });
    return { sent: true, message: respond.message ?? '' };
  }

  /** The page is shown (again: a view may be set up twice in development). */
  activate(): void {
    this.disposed = false;
  }

  /** The page went away: a running wait ends without effect. */
  dispose(): void {
    this.countdown?.cancel();
    this.stateSubject.next(idle);
    this.disposed = true;
  }

  private publish(state: TacState): void {
    if (!this.disposed) this.stateSubject.next(state);
  }
}

/** The Send button's label: "Sending" or "Send", then the seconds left in brackets while counting. */
export function tacButtonLabel(state: TacState, translate: (key: string) => string): string {
  const label = translate(state.sending ? 'Sending' : 'Send');
  return state.counting ? `${label}(${state.seconds})` : label;
}
