/** Which banks the pickers offer and what they choose at first. */
import type { Bank } from '../modal/bank_model';

/**
 * The banks that accept withdrawals, in the reply's order; none when the reply carries no
 * list (a failed request).
 */
export function withdrawBanks(result: readonly Bank[] | null | undefined): Bank[] | undefined {
  return result ? result.filter((bank) => bank.withdraw === true) : undefined;
}

/**
 * The grid picker selects and reports the first bank at once; -1 selects nothing. A form
 * that edits a saved account keeps its bank instead: the bank of `keptCode` is selected (or
 * none when the list no longer has it) and nothing is reported until the member taps.
 */
export function initialBankIndex(banks: readonly Bank[], keptCode?: string): number {
  if (keptCode !== undefined) return banks.findIndex((bank) => bank.code === keptCode);
  return banks.length > 0 ? 0 : -1;
}

/** The drop-down's icon: the chosen bank's picture, the money icon without one. */
export function dropdownIcon(selected: Bank | undefined): { kind: 'picture'; image: string } | { kind: 'money' } {
  return selected?.image ? { kind: 'picture', image: selected.image } : { kind: 'money' };
}
