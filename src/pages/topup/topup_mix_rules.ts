/** The deposit-options page's decisions: its options, their labels, its minimum and its submit road. */
import { Bank, type CompanyAccount } from '../../modal/bank_model';
import type { Promotion } from '../../modal/promotion_model';
import { leastDeposit, minimumText, wholeAmount } from './topup_rules';

/** Shown until the option list has loaded: a gateway with bank selection and no id. */
export function placeholderOption(): Bank {
  return new Bank({ bank: 'Normal Deposit', paymentGateway: true, paymentGatewayBankSelection: true, deposit: false });
}

/** The bank-transfer option, last in the list when the service lists transfer banks. */
export function transferOption(): Bank {
  return new Bank({ bank: 'Deposit', paymentGateway: false, paymentGatewayBankSelection: true, deposit: true });
}

export function isGatewayOption(option: Bank): boolean {
  return option.paymentGateway === true;
}

function hasImage(bank: Bank): boolean {
  return bank.image !== undefined && bank.image !== '';
}

/**
 * Gateways with a picture first, in the reverse of the reply order, then gateways without one
 * in reply order, then the transfer option when any deposit bank is not a gateway.
 */
export function depositOptions(banks: readonly Bank[]): Bank[] {
  const options: Bank[] = [];
  let transfer = false;
  for (const bank of banks) {
    if (bank.deposit !== true) continue;
    if (bank.paymentGateway === true) {
      if (hasImage(bank)) options.unshift(bank);
      else options.push(bank);
    } else {
      transfer = true;
    }
  }
  if (transfer) options.push(transferOption());
  return options;
}

/** A tile's label; `t` translates. */
export function optionLabel(option: Bank, t: (key: string) => string): string {
  if (!isGatewayOption(option)) return t(option.bank ?? '').toUpperCase();
  return hasImage(option) ? `  FPX ${t('Deposit').toUpperCase()}` : 'PAYMENT GATEWAY FPX';
}

/** The quoted minimum: the promotion's, else the account's, else the gateway's. */
export function mixMinimum(option: Bank, account: CompanyAccount | null | undefined, promotion: Promotion | null | undefined): string {
  if (promotion && promotion.mindeposit !== undefined && promotion.mindeposit !== null) return minimumText(promotion.mindeposit);
  if (account) return minimumText(account.mindeposit);
  if (isGatewayOption(option)) return minimumText(option.minDeposit);
  return '--';
}

export type MixSubmit =
  | { kind: 'wait' }
  | { kind: 'incomplete' }
  /** A gateway that needs no bank: its code goes as bank code, bank id and channel. */
  | { kind: 'gatewayDirect'; amount: number; code: string }
  | { kind: 'gatewayLookup'; amount: number; gatewayId: string; account: string; channel: string }
  | { kind: 'transfer'; amount: number; account: CompanyAccount };

/**
 * The road a Submit tap takes. Only the account's minimum is compared (a promotion's is the
 * service's to judge); below 1 nothing is sent on any road, since a gateway without bank
 * selection has no minimum of its own here.
 */
export function mixSubmit(option: Bank, account: CompanyAccount | null | undefined, amountText: string): MixSubmit {
  const amount = wholeAmount(amountText);
  if (amount === undefined || amount < leastDeposit) return { kind: 'wait' };
  if (account && (account.mindeposit ?? 0) > amount) return { kind: 'wait' };
  if (isGatewayOption(option) && option.paymentGatewayBankSelection === false) return { kind: 'gatewayDirect', amount, code: option.code ?? '' };
  if (!account) return { kind: 'incomplete' };
  if (isGatewayOption(option)) return { kind: 'gatewayLookup', amount, gatewayId: option.objectId ?? '', account: account.account ?? '', channel: option.code ?? '' };
  return { kind: 'transfer', amount, account };
}
