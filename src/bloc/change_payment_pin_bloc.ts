/** The payment-PIN form: SMS code, new PIN and its confirmation, and the reset request. */
import type { Observable } from 'rxjs';
import { ApiHelper } from '../ultils/api_helper';
import { showAlert } from '../ultils/dialogs';
import { localStr } from '../ultils/localization';
import { back } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { pinValidator, type Validated } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { profileBloc } from './profile_bloc';

export class ChangePaymentPinBloc {
  private readonly tacSubject = new Latest<string>();
  private readonly oldPinSubject = new Latest<string>();
  private readonly newPinSubject = new Latest<string>();
  private readonly confirmPinSubject = new Latest<string>();

  get tac(): Observable<string> {
    return this.tacSubject.asObservable();
  }

  inputTac(text: string): void {
    this.tacSubject.next(text);
  }

  get oldPin(): Observable<string> {
    return this.oldPinSubject.asObservable();
  }

  inputOldPin(text: string): void {
    this.oldPinSubject.next(text);
  }

  /** The new PIN through its check (6 to 25 characters). */
  get newPin(): Observable<Validated> {
    return this.newPinSubject.asObservable().pipe(pinValidator);
  }

  inputNewPin(text: string): void {
    this.newPinSubject.next(text);
  }

  get confirmPin(): Observable<string> {
    return this.confirmPinSubject.asObservable();
  }

  inputConfirmPin(text: string): void {
    this.confirmPinSubject.next(text);
  }

  /** True exactly when the new PIN passes and equals its confirmation. */
  get inputValid(): Observable<Checked<boolean>> {
    return combineChecked(
      [this.oldPin.pipe(unchecked()), this.newPin, this.confirmPin.pipe(unchecked())],
      ([, pin, confirmation]) => passes(pin === confirmation),
    );
  }

  /** Sends the reset to the member's contact number; the outcome is an alert. */
  async resetPinWithTac(): Promise<void> {
    const mobile = profileBloc().currentProfile?.contact ?? '';
    const respond = await ApiHelper.resetPaymentPinWithTac(
      mobile,
      this.tacSubject.value ?? '',
      this.newPinSubject.value ?? '',
      this.confirmPinSubject.value ?? '',
    );
    printMsg('resetPinWithTac: ' + JSON.stringify(respond.toJson()));
    if (respond.success === true) {
      showAlert(localStr('Success'), respond.message ?? '', { closeAction: () => back() });
    } else {
      showAlert(localStr('Failed'), respond.message ?? '');
    }
  }
}
