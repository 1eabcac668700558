/**
 * The referral-completion form: the password with the new-password check (shown, never
 * blocking), the referrer id that alone enables the button, and the update request.
 */
import type { Observable } from 'rxjs';
import { ApiHelper } from '../ultils/api_helper';
import type { BoolRespond } from '../ultils/api_ultils';
import { getPassValidator, type Validated } from '../ultils/validators';
import { Latest } from './latest';

/** The update reply; `ok` exactly when its success flag is true. */
export interface ReferrerOutcome {
  ok: boolean;
  respond: BoolRespond;
}

export class ReferreBloc {
  private readonly resultSubject = new Latest<ReferrerOutcome>();
  private readonly passwordSubject = new Latest<string>();
  private readonly referrerSubject = new Latest<string | null>();
  private readonly passwordCheck = getPassValidator();

  readonly result: Observable<ReferrerOutcome> = this.resultSubject.asObservable();

  /** The password through the new-password check (empty passes; letters or digits; 8 to 25). */
  readonly password: Observable<Validated> = this.passwordSubject.asObservable().pipe(this.passwordCheck);

  inputPassword(text: string): void {
    this.passwordSubject.next(text);
  }

  /** The referrer id as typed or scanned, unchecked. */
  readonly referrer: Observable<string | null> = this.referrerSubject.asObservable();

  inputReferrer(text: string | null): void {
    this.referrerSubject.next(text);
  }

  /** Sends the latest referrer and the password as typed; returns at once, the outcome comes on `result`. */
  async updateReferrerId(): Promise<void> {
    const respond = await ApiHelper.updateReferrerId({
      referrerid: this.referrerSubject.value ?? '',
      password: this.passwordSubject.value ?? '',
    });
    this.resultSubject.next({ ok: respond.success === true, respond });
  }
}
