/**
 * The top-up forms: the chosen company account, the amount and the receipt, the two
 * validity streams, and the payment-gateway deposit with the handling of its result.
 */
import type { Observable } from 'rxjs';
import type { CompanyAccount } from '../modal/bank_model';
import type { Promotion } from '../modal/promotion_model';
import { ApiHelper } from '../ultils/api_helper';
import type { BoolRespond, StringRespond } from '../ultils/api_ultils';
import { showAlert } from '../ultils/dialogs';
import { Loading } from '../ultils/loading';
import { localStr } from '../ultils/localization';
import { back, goPage } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { gatewayPageAddress, gatewayPageRoute } from './gateway_page';
import { isWholeNumber } from '../ultils/number_text';
import { combineChecked, fails, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { forThisLogin, loginGone, LoginTicket } from './login_scope';
import { moneyGuard, type MoneyResult } from './money_guard';
import { moneyRefresh } from './money_refresh';
import { transactionsBloc } from './transactions_bloc';
import { walletBloc } from './wallet_bloc';

/** The receipt photo as the deposit request sends it. */
export type ReceiptImage = Blob | Uint8Array;

/** The wait between the gateway page's report and what the deposit screen shows of it. */
export const gatewayResultDelayMs = 700;

export interface PaymentOptions {
  /** Told whether the deposit went through, once the member has closed the result. */
  respond?: (success: boolean) => void;
}

function amountRule(account: CompanyAccount | null, amount: string): Checked<boolean> {
  if (!account) return passes(false);
  // The pages show no text for an amount that is not a number; the button stays off.
  return isWholeNumber(amount) ? passes(true) : fails('');
}

/** The address for the log, without its query: a gateway page's query carries the session. */
function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

export class TopupBloc {
  private readonly receipt = new Latest<ReceiptImage>();
  private readonly depositBankSubject = new Latest<CompanyAccount | null>();
  private readonly amountSubject = new Latest<string>();
  /** The deposit screen is gone: what a result would show there is not shown. */
  private disposed = false;

  addReceipt(image: ReceiptImage): void {
    this.receipt.next(image);
  }

  /** The chosen receipt; absent until one is picked. */
  get currentReceipt(): ReceiptImage | undefined {
    return this.receipt.value;
  }

  readonly depositBank: Observable<CompanyAccount | null> = this.depositBankSubject.asObservable();

  addDepositBank(account: CompanyAccount | null): void {
    this.depositBankSubject.next(account);
  }

  readonly amount: Observable<string> = this.amountSubject.asObservable();

  inputAmount(text: string): void {
    this.amountSubject.next(text);
  }

  /** The bank-transfer form's validity: account, amount and receipt. */
  readonly inputValid: Observable<Checked<boolean>> = combineChecked(
    [this.depositBank.pipe(unchecked()), this.amount.pipe(unchecked()), this.receipt.asObservable().pipe(unchecked())],
    ([account, amount]) => amountRule(account, amount),
  );

  /** The gateway form's validity: account and amount. */
  readonly paymentGateWayInputValid: Observable<Checked<boolean>> = combineChecked([this.depositBank.pipe(unchecked()), this.amount.pipe(unchecked())], ([account, amount]) =>
    amountRule(account, amount),
  );

  /**
   * The bank-transfer deposit with its receipt, one at a time for the member (a second call
   * while one runs is `busy` and sends nothing). A lost reply reloads the wallet and the
   * transaction history before it answers `unknown`.
   */
  deposit(
    account: CompanyAccount,
    amount: number,
    receipt: ReceiptImage | null | undefined,
    promotion?: Promotion | null,
  ): Promise<MoneyResult<BoolRespond>> {
    return moneyGuard().run('deposit', () => ApiHelper.deposit(account, amount, receipt, promotion), moneyRefresh.deposit(walletBloc(), transactionsBloc()));
  }

  /**
   * A gateway deposit whose gateway needs a bank of its own: looks the bank up, then
   * submits. Without a usable bank the "Try Again Later" alert tells `respond` false.
   */
  async getPaymentBankId(
    amount: number,
    gatewayBankId: string,
    account: string,
    channel: string,
    promotion: Promotion | null | undefined,
    options: PaymentOptions = {},
  ): Promise<void> {
    Loading.showLoading();
    const bank = await forThisLogin(() => ApiHelper.getPaymentBankId(gatewayBankId, account));
    Loading.dismiss();
    if (bank === loginGone) return;
    printMsg('getPaymentBankId: ' + JSON.stringify(bank.toJson()));
    // Both are needed by the deposit request: a bank without its code cannot be paid into.
    if (bank.bankId !== undefined && bank.bankId !== null && bank.bankCode) {
      await this.submitPaymentRequest(amount, bank.bankCode, bank.bankId, channel, channel.toUpperCase(), promotion, options);
      return;
    }
    showAlert(localStr('Failed'), 'Try Again Later', { closeAction: () => options.respond?.(false) });
  }

  /**
   * Sends the gateway deposit behind the wait overlay and opens the gateway's payment page.
   * Any reply that gives no page to open (refused, no address) shows "Failed" with the
   * service's message. One runs at a time for the member: a second call is `busy`, sends
   * nothing and leaves the overlay to the running one. A lost reply reloads the wallet and the
   * transaction history, then tells the member the outcome is not known yet.
   */
  async submitPaymentRequest(
    amount: number,
    bankCode: string,
    bankId: string,
    channel: string,
    title: string,
    promotion: Promotion | null | undefined,
    options: PaymentOptions = {},
  ): Promise<MoneyResult<StringRespond>> {
    const outcome = await moneyGuard().run(
      'gatewayDeposit',
      () => {
        // Up for as long as the request runs, whichever form sent it.
        Loading.showLoading();
        return ApiHelper.paymentGatewayDeposit(bankCode, bankId, amount, promotion, channel);
      },
      moneyRefresh.gatewayDeposit(walletBloc(), transactionsBloc()),
    );
    switch (outcome.status) {
      case 'busy':
        return outcome;
      case 'gone':
        Loading.dismiss();
        return outcome;
      case 'unknown':
        Loading.dismiss();
        showAlert(localStr('Pending'), localStr('outcomeNotKnownYet'));
        return outcome;
      case 'success':
      case 'failed':
        Loading.dismiss();
        break;
    }
    const respond = outcome.respond;
    const address = respond.result;
    const url = respond.success === true ? gatewayPageAddress(address) : undefined;
    if (url === undefined) {
      printMsg(`paymentGatewayDeposit: no page to open (success ${String(respond.success)})`);
      showAlert(localStr('Failed'), respond.message ?? '');
      return outcome;
    }
    printMsg('PaymentGatewayWeb before url: ' + addressForLog(address ?? ''));
    printMsg('PaymentGatewayWeb after url: ' + addressForLog(url));
    const ticket = new LoginTicket();
    await goPage(gatewayPageRoute(url, title, (result) => this.handleGatewayResult(result, ticket, options)));
    return outcome;
  }

  /** The page's report acts only for the member who paid: after a sign-out it shows nothing. */
  private handleGatewayResult(result: StringRespond, ticket: LoginTicket, options: PaymentOptions): boolean {
    setTimeout(() => {
      if (!ticket.current) return;
      if (result.success === true) {
        // The credit has arrived whether or not the member is still on the deposit screen.
        moneyRefresh.gatewayPaid(walletBloc());
        // Its alert and the way back belong to that screen: a back() from a screen that is gone
        // would close whatever the member is on now.
        if (this.disposed) return;
        // However the alert is closed the deposit page goes with it, so its filled form
        // cannot be sent a second time.
        showAlert(localStr('Success'), '', {
          closeTitle: 'Ok',
          onDismissed: () => {
            back();
            options.respond?.(true);
          },
        });
      } else if (!this.disposed) {
        showAlert(localStr('Failed'), '');
      }
    }, gatewayResultDelayMs);
    return true;
  }

  /** The deposit screen closed: a gateway result still waiting only reloads the wallet. */
  dispose(): void {
    this.disposed = true;
  }
}
