/**
 * What the deposit forms do outside their own fields: the cash-deposit notice, the receipt
 * picture, the account and promotion pickers, the help contact and the bank-transfer deposit.
 * Plain TypeScript: the pages hand in what only a view can do (the source-choice dialog).
 */
import { firstValueFrom } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import type { MoneyResult } from '../../bloc/money_guard';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import type { ReceiptImage, TopupBloc } from '../../bloc/topup_bloc';
import { customization } from '../../build_customization/customization';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import type { Promotion } from '../../modal/promotion_model';
import type { ImageSource, PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { receiptPermission } from '../../ultils/permissions';
import { printMsg } from '../../ultils/print_msg';
import { copyToClipboard } from '../../ultils/ultils';
import { openOutside } from '../../widgets/header_actions';
import type { PickerData } from '../page_routes';
import { accountEntries, topupNotice, transferBankEntries } from './topup_rules';

/** The wait after opening before the cash-deposit notice shows. */
export const topupNoticeDelayMs = 100;

/**
 * Shows the cash-deposit notice once the page has opened, unless the member asked not to see
 * it again. `checked` is told when the wait is over (whether or not the notice showed).
 */
export function scheduleTopupNotice(checked?: () => void): () => void {
  if (!customization.showTopupNotice) return () => undefined;
  const timer = setTimeout(() => {
    checked?.();
    if (!storageBloc.getBool(StorageKeys.showTopUpNotice, { defaultValue: true })) return;
    showAlert(localStr('Wait'), topupNotice(customization.appName), {
      closeTitle: 'Dont Show Again',
      closeAction: () => storageBloc.setBool(StorageKeys.showTopUpNotice, false),
      positiveAction: () => undefined,
    });
  }, topupNoticeDelayMs);
  return () => clearTimeout(timer);
}

export interface ReceiptOptions {
  /** Asks the member for the camera or the album; closing the question chooses the album. */
  chooseSource: () => Promise<ImageSource>;
  /** The refusal alert's close opens the app's system settings page. */
  settingsOnRefusal: boolean;
}

/**
 * The receipt picture: the source first, then the permission that source needs, then the
 * platform picker. Undefined when the member backs out or refuses.
 */
export async function pickReceipt({ chooseSource, settingsOnRefusal }: ReceiptOptions): Promise<PickedImage | undefined> {
  const source = await chooseSource();
  if ((await receiptPermission(source)) !== 'granted') {
    showAlert(localStr('Failed'), localStr('Please allow permission in setting.'), {
      closeAction: settingsOnRefusal ? () => void platform().permissions.openAppSettings() : undefined,
    });
    return undefined;
  }
  const outcome = await platform().imagePicker.pick(source);
  if (outcome.kind === 'failed') printMsg('receipt picture: ' + outcome.error);
  return outcome.kind === 'picked' ? outcome.image : undefined;
}

/** The picture as the deposit sends it, in its own type so the service can tell what it is. */
export function receiptFile(image: PickedImage): ReceiptImage {
  return new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType || 'image/jpeg' });
}

/** The company accounts of one bank (or gateway). */
export async function bankAccountEntries(bankObjectId: string | undefined, filter: string, copyable: boolean): Promise<PickerData<CompanyAccount>[]> {
  if (!bankObjectId) return [];
  const respond = await ApiHelper.listBankAccount(bankObjectId, filter);
  return accountEntries(respond.results ?? [], copyable);
}

/** Banks paid into by transfer, from the list with `bankFilter` ("" for none). */
export async function transferBanks(bankFilter: string): Promise<PickerData<Bank>[]> {
  const respond = await ApiHelper.listBank({ filter: bankFilter });
  return respond.success === true ? transferBankEntries(respond.result ?? []) : [];
}

/** Opens the picker and gives the chosen company account; undefined when the member backs out. */
export async function pickAccount(firstLayerData: () => Promise<PickerData[]>, secondLayerData?: (entry: PickerData) => Promise<PickerData[]>): Promise<CompanyAccount | undefined> {
  const chosen = await goPage({ name: 'PickerPage', title: localStr('DepositBank'), data: [], firstLayerData, secondLayerData });
  return chosen ? (chosen.data as CompanyAccount) : undefined;
}

/** The account to pay into is chosen: its number goes to the clipboard with a toast. */
export function copyAccountNumber(account: CompanyAccount): void {
  void copyToClipboard(account.account ?? '');
}

/** The promotions picker: a promotion, or nothing for "Without Promotion" and back. */
export async function pickPromotion(): Promise<Promotion | undefined> {
  return (await goPage({ name: 'PromotionsPickerPage' })) ?? undefined;
}

/** Opens the edition's top-up help contact outside the app; an address it cannot open does nothing. */
export async function openTopupContact(): Promise<void> {
  const numbers = generalBloc().currentCs ?? (await firstValueFrom(generalBloc().cs));
  const address = numbers.topup ?? '';
  if (address !== '') await openOutside(address);
}

export interface DepositRequest {
  account: CompanyAccount;
  amount: number;
  receipt: ReceiptImage | undefined;
  promotion: Promotion | undefined;
}

/**
 * Sends the bank-transfer deposit behind the loading overlay and tells the member. `finish`
 * ends the form (closes the page or clears it) once the "Success" alert is gone however it
 * was closed, so no filled form is left to send again; a deposit whose reply was lost may
 * stand too, so it ends the form the same way after its "Pending" alert.
 */
export async function sendDeposit(bloc: TopupBloc, request: DepositRequest, finish: () => void): Promise<void> {
  Loading.showLoading();
  showMoneyOutcome(await bloc.deposit(request.account, request.amount, request.receipt, request.promotion), { success: finish, unknown: finish });
}

/**
 * What a money form shows once its request behind the loading overlay has ended: "Success"
 * or "Failed" with the service's message, "Pending" when its outcome is not known, nothing
 * for a member who has signed out since. A press while one still ran sent nothing: the
 * overlay is the running one's to close, and its outcome will show. `success` and `unknown`
 * run once their alert has gone, however it was closed.
 */
export function showMoneyOutcome(outcome: MoneyResult<{ message?: string | null }>, after: { success: () => void; unknown: () => void }): void {
  switch (outcome.status) {
    case 'busy':
      return;
    case 'gone':
      Loading.dismiss();
      return;
    case 'success':
      Loading.dismiss();
      showAlert(localStr('Success'), outcome.respond.message ?? '', { onDismissed: after.success });
      return;
    case 'unknown':
      Loading.dismiss();
      showAlert(localStr('Pending'), localStr('outcomeNotKnownYet'), { onDismissed: after.unknown });
      return;
    case 'failed':
      Loading.dismiss();
      showAlert(localStr('Failed'), outcome.respond.message ?? '');
      return;
  }
}
