/**
 * The registration form: mobile number, password, SMS code and referrer, the two validity
 * streams of the button, the SMS-code request and the registration request. The payment-PIN
 * screen uses one only to send the SMS code.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { ApiHelper } from '../ultils/api_helper';
import type { BoolRespond } from '../ultils/api_ultils';
import { printMsg } from '../ultils/print_msg';
import { getPassValidator, usernameValidator, type Validated } from '../ultils/validators';
import { blocEdition } from './bloc_edition';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';

/** The registration reply; `ok` exactly when its success flag is true. */
export interface RegisterOutcome {
  ok: boolean;
  respond: BoolRespond;
}

const minimumCodeLength = 4;

export class RegisterBloc {
  private readonly resultSubject = new Latest<RegisterOutcome>();
  private readonly emailSubject = new Latest<string>();
  private readonly passwordSubject = new Latest<string>();
  private readonly pinSubject = new Latest<string>();
  // Seeded, so the four-field validity can decide before a referrer is typed.
  private readonly referrerSubject = new BehaviorSubject<string | null>('');
  private readonly passwordCheck = getPassValidator();

  readonly result: Observable<RegisterOutcome> = this.resultSubject.asObservable();

  /** The mobile number through the user-name check. */
  readonly email: Observable<Validated> = this.emailSubject.asObservable().pipe(usernameValidator);

  inputEmail(text: string): void {
    this.emailSubject.next(text);
  }

  /** The new password through its check (empty passes; letters or digits; 8 to 25). */
  readonly password: Observable<Validated> = this.passwordSubject.asObservable().pipe(this.passwordCheck);

  inputPassword(text: string): void {
    this.passwordSubject.next(text);
  }

  /** The SMS code as typed. */
  readonly pin: Observable<string> = this.pinSubject.asObservable();

  inputPin(text: string): void {
    this.pinSubject.next(text);
  }

  readonly referrer: Observable<string | null> = this.referrerSubject.asObservable();

  inputReferrer(text: string | null): void {
    this.referrerSubject.next(text);
  }

  /** The button's validity when the edition registers with a referrer. */
  readonly inputValid: Observable<Checked<boolean>> = combineChecked(
    [this.email, this.password, this.pin.pipe(unchecked()), this.referrer.pipe(unchecked())],
    ([mobile, password, code, referrer]) => {
      if (!this.hasBasics(mobile, password, code)) return passes(false);
      if (blocEdition().defaultReferral !== '') return passes(true);
      return passes((referrer ?? '') !== '');
    },
  );

  /** The button's validity when the edition registers without a referrer. */
  readonly inputValid2: Observable<Checked<boolean>> = combineChecked([this.email, this.password, this.pin.pipe(unchecked())], ([mobile, password, code]) =>
    passes(this.hasBasics(mobile, password, code)),
  );

  private hasBasics(mobile: string, password: string, code: string): boolean {
    return mobile !== '' && password !== '' && code.length >= minimumCodeLength;
  }

  /** Asks the service to send the SMS code to the number as typed (without the edition's prefix). */
  sendPin(): Promise<BoolRespond> {
    return ApiHelper.requestTAC(this.emailSubject.value ?? '');
  }

  /** Returns at once; the outcome comes on `result`. */
  async register(): Promise<void> {
    const edition = blocEdition();
    let referrer = this.referrerSubject.value ?? '';
    printMsg('register: ' + referrer);
    if (edition.defaultReferral !== '') referrer = edition.defaultReferral;
    if (!edition.registerWithReferrer) referrer = '';
    const mobile = edition.usernamePrefix + (this.emailSubject.value ?? '');
    const respond = await forThisLogin(() =>
      ApiHelper.register(mobile, this.passwordSubject.value ?? '', this.pinSubject.value ?? '', referrer, edition.usernamePrefix),
    );
    // A member signed in meanwhile: the registration's alert and its sign-in are not theirs.
    if (respond === loginGone) return;
    this.resultSubject.next({ ok: respond.success === true, respond });
  }
}
