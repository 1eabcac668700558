/** The change-password form: current password, new password and its confirmation, and the change request. */
import type { Observable } from 'rxjs';
import { ApiHelper } from '../ultils/api_helper';
import { showAlert } from '../ultils/dialogs';
import { Loading } from '../ultils/loading';
import { localStr } from '../ultils/localization';
import { getPassValidator, type Validated } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';

export class ChangePasswordBloc {
  private readonly oldPassSubject = new Latest<string>();
  private readonly newPassSubject = new Latest<string>();
  private readonly confirmSubject = new Latest<string>();
  private readonly passwordCheck = getPassValidator();
  private sending = false;

  readonly oldPass: Observable<string> = this.oldPassSubject.asObservable();

  inputOldPassword(text: string): void {
    this.oldPassSubject.next(text);
  }

  /** The new password through its check (empty passes; letters or digits; 8 to 25). */
  readonly password: Observable<Validated> = this.newPassSubject.asObservable().pipe(this.passwordCheck);

  inputNewPassword(text: string): void {
    this.newPassSubject.next(text);
  }

  readonly confirmPass: Observable<string> = this.confirmSubject.asObservable();

  inputConfirmPassword(text: string): void {
    this.confirmSubject.next(text);
  }

  /**
   * Nothing until all three fields were typed into; then true exactly when the current and
   * the new password are not empty and the confirmation equals the new password. The
   * service alone judges the current password.
   */
  readonly inputValid: Observable<Checked<boolean>> = combineChecked(
    [this.oldPass.pipe(unchecked()), this.password, this.confirmPass.pipe(unchecked())],
    ([current, next, confirmation]) => passes(current !== '' && next !== '' && next === confirmation),
  );

  /**
   * Sends the change (one at a time) and tells the outcome in an alert that only its button
   * closes, so `onResult` always runs: true after a success, which also empties the fields'
   * values here.
   */
  async updatePass(onResult: (ok: boolean) => void): Promise<void> {
    const current = this.oldPassSubject.value ?? '';
    const next = this.newPassSubject.value ?? '';
    const confirmation = this.confirmSubject.value ?? '';
    // The button is only enabled over a complete form; this keeps a stale press from sending blanks.
    if (this.sending || current === '' || next === '') return;
    this.sending = true;
    Loading.showLoading();
    const respond = await forThisLogin(() => ApiHelper.resetPassword(current, next, confirmation));
    Loading.dismiss();
    if (respond === loginGone) {
      this.sending = false;
      return;
    }
    const ok = respond.success === true;
    showAlert(ok ? localStr('Success') : localStr('Failed'), respond.message ?? '', {
      barrierDismissible: false,
      closeAction: () => {
        this.sending = false;
        if (ok) {
          this.inputOldPassword('');
          this.inputNewPassword('');
          this.inputConfirmPassword('');
        }
        onResult(ok);
      },
    });
  }
}
