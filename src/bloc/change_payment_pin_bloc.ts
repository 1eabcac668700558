/** The payment-PIN form: SMS code, new PIN and its confirmation, and the reset request. */
import type { Observable } from 'rxjs';
import { ApiHelper } from '../ultils/api_helper';
import { maskSecrets } from '../ultils/api_request_frame';
import { showAlert } from '../ultils/dialogs';
import { localStr } from '../ultils/localization';
import { back } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { pinValidator, type Validated } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';
import { profileBloc } from './profile_bloc';

export class ChangePaymentPinBloc {
  private readonly tacSubject = new Latest<string>();
  private readonly oldPinSubject = new Latest<string>();
  private readonly newPinSubject = new Latest<string>();
  private readonly confirmPinSubject = new Latest<string>();
  private resetting = false;

  readonly tac: Observable<string> = this.tacSubject.asObservable();

  inputTac(text: string): void {
    this.tacSubject.next(text);
  }

  readonly oldPin: Observable<string> = this.oldPinSubject.asObservable();

  inputOldPin(text: string): void {
    this.oldPinSubject.next(text);
  }

  /** The new PIN through its check (6 to 25 characters). */
  readonly newPin: Observable<Validated> = this.newPinSubject.asObservable().pipe(pinValidator);

  inputNewPin(text: string): void {
    this.newPinSubject.next(text);
  }

  readonly confirmPin: Observable<string> = this.confirmPinSubject.asObservable();

  inputConfirmPin(text: string): void {
    this.confirmPinSubject.next(text);
  }

  /**
   * True exactly when a code was typed and the new PIN passes and equals its confirmation;
   * nothing until the code, the old PIN, the new PIN and the confirmation all have a value.
   */
  readonly inputValid: Observable<Checked<boolean>> = combineChecked(
    [this.tac.pipe(unchecked()), this.oldPin.pipe(unchecked()), this.newPin, this.confirmPin.pipe(unchecked())],
    ([code, , pin, confirmation]) => passes(code !== '' && pin === confirmation),
  );

  /** Sends the reset to the member's contact number (one at a time); the outcome is an alert. */
  async resetPinWithTac(): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    try {
      await this.sendReset();
    } finally {
      this.resetting = false;
    }
  }

  private async sendReset(): Promise<void> {
    const mobile = profileBloc().currentProfile?.contact ?? '';
    const respond = await forThisLogin(() =>
      ApiHelper.resetPaymentPinWithTac(mobile, this.tacSubject.value ?? '', this.newPinSubject.value ?? '', this.confirmPinSubject.value ?? ''),
    );
    // Its alert and its step back belong to the member who signed out.
    if (respond === loginGone) return;
    printMsg('resetPinWithTac: ' + JSON.stringify(maskSecrets(respond.toJson())));
    if (respond.success === true) {
      showAlert(localStr('Success'), respond.message ?? '', { closeAction: () => back() });
    } else {
      showAlert(localStr('Failed'), respond.message ?? '');
    }
  }
}
