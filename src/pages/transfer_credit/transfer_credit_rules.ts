/** The chips-to-main form's amount rules. */
import { wholeNumber } from '../../ultils/number_text';

/** The chip balance as a whole amount, as "All" and the clamp write it. */
export function wholeBalance(balance: number): string {
  return String(Math.trunc(balance));
}

/**
 * The amount text after a change: a whole number above the chip balance becomes the whole
 * balance; anything else (not above, not a whole number, no chip wallet yet) stays as typed,
 * so "200.5" or "1e3" is never turned into an amount the member did not type.
 */
export function clampChipAmount(text: string, balance: number | undefined): string {
  const amount = wholeNumber(text);
  if (balance === undefined || amount === undefined || amount <= balance) return text;
  return wholeBalance(balance);
}

export type TransferSubmit = { kind: 'fillAll' } | { kind: 'send'; amount: number };

/**
 * What Submit does with the amount text. Below 1 nothing can be moved: the list layout has no
 * character filter, so "-5" or "0" would otherwise go to the member service.
 */
export function transferSubmit(text: string): TransferSubmit {
  const amount = wholeNumber(text);
  if (amount === undefined) return { kind: 'fillAll' };
  return amount >= 1 ? { kind: 'send', amount } : { kind: 'fillAll' };
}
