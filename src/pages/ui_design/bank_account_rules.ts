/** How a saved bank account is drawn, wherever it is shown. */
import type { UserBankAccount } from '../../modal/bank_model';

/** The account's own logo, else the shipped logo of its bank code. */
export function bankLogo(account: Pick<UserBankAccount, 'image' | 'bankCode'>): string {
  if (account.image) return account.image;
  return 'resources/bank_' + (account.bankCode ?? '').toLowerCase() + '.png';
}

/** A bank code the member service treats as "a bank not in the list" ("others" or "other", any case). */
export function isOtherBankCode(code: string | null | undefined): boolean {
  return (code ?? '').toLowerCase().includes('other');
}

/** The theme's card design number: 2 draws design 2, anything else design 1. */
export function bankCardDesign(themeValue: number): 1 | 2 {
  return themeValue === 2 ? 2 : 1;
}

/** The bank name, followed by " - " and the typed bank name for a bank not in the list. */
export function bankNameWithOther(account: Pick<UserBankAccount, 'bankName' | 'otherBankName'>): string {
  const name = account.bankName ?? '';
  return account.otherBankName ? `${name} - ${account.otherBankName}` : name;
}
