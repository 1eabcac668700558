/** The withdrawal page's decisions: the "All" amount, the money lines and what a reply shows. */
import type { MoneyResult } from '../../bloc/money_guard';
import type { UserBankAccount } from '../../modal/bank_model';
import type { BoolRespond } from '../../ultils/api_ultils';

/** The whole part of the eligible amount; undefined (the press does nothing) without one. */
export function allAmountText(eligible: number | null | undefined): string | undefined {
  if (eligible === null || eligible === undefined || !Number.isFinite(eligible)) return undefined;
  return String(Math.trunc(eligible));
}

/** "MYR 12.50", or the currency and `placeholder` while the value is not known. */
export function moneyLine(currency: string, value: number | null | undefined, placeholder: string): string {
  return `${currency} ${value === null || value === undefined ? placeholder : value.toFixed(2)}`;
}

/** The card layout shows an account without bank name as if none was chosen. */
export function shownAccount(account: UserBankAccount | null, cardForms: boolean): UserBankAccount | null {
  if (!account) return null;
  if (cardForms && !account.bankName) return null;
  return account;
}

/** The account's fields in the order the withdrawal request takes them. */
export function withdrawArguments(account: UserBankAccount, amount: string): [string, string, string, string, string] {
  return [account.bankCode ?? '', account.account ?? '', amount, account.accountName ?? '', account.otherBankName ?? ''];
}

export type WithdrawAnswer =
  | { kind: 'alert'; title: string; message: string; done: boolean }
  | { kind: 'pending' }
  | { kind: 'none' }
  | { kind: 'gone' };

/**
 * What the member sees of a withdrawal: the service's verdict under the literal titles, a
 * lost reply as "not known yet", and nothing for a press while one still runs or for a member
 * who has signed out since (`gone`: only the wait overlay goes). `done` says
 * the form has been used up and the page closes.
 */
export function withdrawAnswer(result: MoneyResult<BoolRespond>): WithdrawAnswer {
  switch (result.status) {
    case 'success':
      return { kind: 'alert', title: 'Success', message: result.respond.message ?? '', done: true };
    case 'failed':
      return { kind: 'alert', title: 'Failed', message: result.respond.message ?? '', done: false };
    case 'unknown':
      return { kind: 'pending' };
    case 'busy':
      return { kind: 'none' };
    case 'gone':
      return { kind: 'gone' };
  }
}
