/**
 * The login form: user name and password with their checks, the button's validity, and the
 * login request with what a successful login stores.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Token } from '../modal/member_model';
import { ApiHelper } from '../ultils/api_helper';
import { passwordValidator, usernameValidator, type Validated } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';
import { loadQrAddresses } from './qr_addresses';
import { storageBloc } from './storage_bloc';

/** A login's outcome: the token (null for a success without one), or the service's message. */
export type LoginOutcome = { ok: true; token: Token | null } | { ok: false; message: string };

export class LoginBloc {
  private readonly tokenSubject = new Latest<LoginOutcome>();
  private readonly emailSubject = new Latest<string>();
  private readonly passwordSubject = new Latest<string>();
  /** False while a login request runs. */
  private readonly ready = new BehaviorSubject<boolean>(true);

  readonly token: Observable<LoginOutcome> = this.tokenSubject.asObservable();

  /** The user name through its check (at least 2 characters). */
  readonly email: Observable<Validated> = this.emailSubject.asObservable().pipe(usernameValidator);

  inputEmail(text: string): void {
    this.emailSubject.next(text);
  }

  /** The password through its check (8 to 25 characters). */
  readonly password: Observable<Validated> = this.passwordSubject.asObservable().pipe(passwordValidator);

  inputPassword(text: string): void {
    this.passwordSubject.next(text);
  }

  /** Whether the login button is enabled; a failing field's error while it fails. */
  readonly inputValid: Observable<Checked<boolean>> = combineChecked([this.email, this.password, this.ready.pipe(unchecked())], ([email, password, ready]) =>
    passes(email !== '' && password !== '' && ready),
  );

  /**
   * `username` already carries the edition's prefix. Returns at once; the outcome comes on
   * `token`. The button is disabled at once; the request is sent once `start` settles (the
   * view hands the frame that shows the press).
   */
  async login(username: string, password: string, start?: Promise<void>): Promise<void> {
    this.ready.next(false);
    // The login ticket is taken after the wait, in the turn that sends the request.
    if (start) await start;
    const respond = await forThisLogin(() => ApiHelper.login(username, password));
    this.ready.next(true);
    // Someone signed in or out meanwhile: this reply would replace their login.
    if (respond === loginGone) return;
    if (respond.success !== true) {
      this.tokenSubject.next({ ok: false, message: respond.message ?? '' });
      return;
    }
    const token = respond.result;
    if (token) {
      storageBloc.setToken(token.token, token.uid);
      void storageBloc.setUserID(username, password);
      void loadQrAddresses();
    }
    this.tokenSubject.next({ ok: true, token: token ?? null });
  }
}
