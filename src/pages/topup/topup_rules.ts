/** The bank-transfer top-up's decisions, shared with the deposit-options page. */
import { wholeNumber } from '../../ultils/number_text';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import type { PickerData } from '../page_routes';

/** Nothing below this is ever sent, whatever an account or promotion allows. */
export const leastDeposit = 1;

const noticeParagraphs = [
  '注:所有现金存款都需要用笔在银行单据写上 Lumora 与您的ID 号码 否则此存款将不被受理',
  'Note: All cash deposits require a pen to write Lumora and your ID number on the bank receipt, otherwise this deposit will not be accepted',
  'Catatan: Semua deposit tunai perlu menggunakan pen untuk menulis Lumora dan nombor ID’anda pada resit bank, jika tidak, deposit ini tidak akan diterima',
];

/** The cash-deposit notice, naming the brand. */
export function topupNotice(appName: string): string {
  return noticeParagraphs.join('\n\n').replaceAll('Lumora', appName);
}

/** Two decimals, or "--" when there is no minimum to quote. */
export function minimumText(minimum: number | null | undefined): string {
  return minimum === null || minimum === undefined ? '--' : minimum.toFixed(2);
}

/** The "Wait" message that quotes a minimum. */
export function minimumMessage(minTopUpLabel: string, currency: string, minimum: string): string {
  return `${minTopUpLabel} : ${currency} ${minimum}`;
}

/** The amount text as a whole number; undefined when it is not one. */
export function wholeAmount(text: string): number | undefined {
  return wholeNumber(text);
}

/**
 * What the amount field shows for an amount handed to the page (a banner link's): its
 * digits, or nothing for an amount that is not a whole number held exactly, which would
 * otherwise show as "1e+23" or a rounded figure.
 */
export function prefilledAmount(amount: number | undefined): string | undefined {
  return amount !== undefined && Number.isSafeInteger(amount) && amount >= 0 ? String(amount) : undefined;
}

export type TopupSubmit = { kind: 'ignore' } | { kind: 'wait' } | { kind: 'send'; amount: number };

/**
 * What Submit does on the bank-transfer form: nothing without an account; the "Wait" alert
 * for an amount that is not whole, below the account's minimum, or below 1 (an account
 * without a minimum would otherwise let 0 or a negative amount through).
 */
export function topupSubmit(account: CompanyAccount | null | undefined, amountText: string): TopupSubmit {
  if (!account) return { kind: 'ignore' };
  const amount = wholeAmount(amountText);
  if (amount === undefined || amount < leastDeposit) return { kind: 'wait' };
  if ((account.mindeposit ?? 0) > amount) return { kind: 'wait' };
  return { kind: 'send', amount };
}

/** Banks paid into by transfer: deposit banks that are not gateways, in reply order. */
export function transferBankEntries(banks: readonly Bank[]): PickerData<Bank>[] {
  return banks
    .filter((b) => b.deposit === true && b.paymentGateway !== true)
    .map((b) => ({ title: b.bank, image: b.image, data: b, copyable: false }));
}

/** A bank's company accounts as picker entries. */
export function accountEntries(accounts: readonly CompanyAccount[], copyable: boolean): PickerData<CompanyAccount>[] {
  return accounts.map((a) => ({ title: a.text, image: a.image, data: a, copyable }));
}

/** The help button's label names the edition's chat channel. */
export function contactLabel(translated: string, via: string): string {
  return translated.replaceAll('Whatsapp', via);
}
