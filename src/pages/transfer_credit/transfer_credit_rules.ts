/** The chips-to-main form's amount rules. */
import { isWholeNumber } from '../../bloc/form_validity';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The chip balance as a whole amount, as "All" and the clamp write it. */
export function wholeBalance(balance: number): string {
  return String(Math.trunc(balance));
}

/**
 * The amount text after a change: a number above the chip balance becomes the whole balance;
 * anything else (not above, not a number, no chip wallet yet) stays as typed.
 */
export function clampChipAmount(text: string, balance: number | undefined): string {
  if (balance === undefined || !decimalNumber.test(text)) return text;
  if (Number(text) <= balance) return text;
  return wholeBalance(balance);
}

export type TransferSubmit = { kind: 'fillAll' } | { kind: 'send'; amount: number };

/**
 * What Submit does with the amount text. Below 1 nothing can be moved: the list layout has no
 * character filter, so "-5" or "0" would otherwise go to the member service.
 */
export function transferSubmit(text: string): TransferSubmit {
  if (!isWholeNumber(text)) return { kind: 'fillAll' };
  const amount = Number(text);
  return amount >= 1 ? { kind: 'send', amount } : { kind: 'fillAll' };
}
