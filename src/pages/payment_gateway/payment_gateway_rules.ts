/** The gateway deposit page's decisions: its tiles, its gateway bank, preset adding and its minimum. */
import type { SupportedPaymentGateWay } from '../../build_customization/customization';
import type { Bank, CompanyAccount } from '../../modal/bank_model';
import { wholeAmount } from '../topup/topup_rules';

/** The gateway page never sends less than this, whatever the account says. */
export const gatewayFloor = 20;

/** The preset amounts, two rows of two. */
export const presetAmounts: readonly (readonly number[])[] = [
  [50, 100],
  [1000, 5000],
];

/**
 * One tile per gateway the service lists that the edition supports (exact code), in reply
 * order, built from the service's record.
 */
export function gatewayTiles(banks: readonly Bank[], supported: readonly SupportedPaymentGateWay[]): SupportedPaymentGateWay[] {
  const tiles: SupportedPaymentGateWay[] = [];
  for (const bank of banks) {
    if (bank.paymentGateway !== true) continue;
    for (const entry of supported) {
      if (entry.code === bank.code) tiles.push({ code: bank.code ?? '', name: bank.bank ?? '', image: bank.image ?? '' });
    }
  }
  return tiles;
}

/** The bank of the list whose code matches the gateway's, any case; the last match wins. */
export function gatewayBankFor(banks: readonly Bank[], code: string): Bank | undefined {
  let found: Bank | undefined;
  for (const bank of banks) if ((bank.code ?? '').toLowerCase() === code.toLowerCase()) found = bank;
  return found;
}

function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Adds a preset to the typed amount: decimals stay decimals, a whole amount stays whole. */
export function addPreset(text: string, preset: number): string {
  const current = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim()) ? Number(text.trim()) : 0;
  const sum = current + preset;
  return text.includes('.') ? decimalText(Math.round(sum * 1e9) / 1e9) : String(Math.trunc(sum));
}

/** The least amount sent: the larger of the page's floor and the account's own minimum. */
export function gatewayMinimum(account: CompanyAccount | null | undefined): number {
  return Math.max(gatewayFloor, account?.mindeposit ?? 0);
}

/** The minimum as the page quotes it. */
export function gatewayMinimumText(account: CompanyAccount | null | undefined): string {
  return account ? gatewayMinimum(account).toFixed(2) : String(gatewayFloor);
}

export type GatewaySubmit = { kind: 'wait' } | { kind: 'ignore' } | { kind: 'lookup'; amount: number };

/** Submit: the amount must be whole and at least the minimum quoted; without a gateway bank nothing is sent. */
export function gatewaySubmit(account: CompanyAccount | null | undefined, gatewayBank: Bank | undefined, amountText: string): GatewaySubmit {
  const amount = wholeAmount(amountText);
  if (amount === undefined || amount < gatewayMinimum(account)) return { kind: 'wait' };
  if (!account || !gatewayBank) return { kind: 'ignore' };
  return { kind: 'lookup', amount };
}

/** The tutorial picture shows for Touch 'n Go accounts. */
export function showsTutorial(account: CompanyAccount | null | undefined): boolean {
  return (account?.text ?? '').toLowerCase().includes('touchngo');
}
