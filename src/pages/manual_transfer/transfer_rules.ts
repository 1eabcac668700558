/** Decisions shared by the two member-transfer pages (typed recipient, scanned recipient). */
import type { MoneyResult } from '../../bloc/money_guard';
import type { TransferCreditRequest } from '../../modal/wallet_model';
import type { BoolRespond, ObjectRespond } from '../../ultils/api_ultils';

/** 0: cash (the main wallet), 1: rolling chip. */
export type WalletChoice = 0 | 1;

/** The typed-recipient page waits this long after the request before it asks for the PIN. */
export const manualPinDialogDelayMs = 700;

/** "CustomImplicitRequired" while the amount or the recipient is empty. */
export function missingTransferInput(amount: string, recipient: string): 'CustomImplicitRequired' | undefined {
  return amount === '' || recipient === '' ? 'CustomImplicitRequired' : undefined;
}

/**
 * The chosen wallet's balance line: cash reads 0 and rolling chip 0.00 until their wallet
 * is known.
 */
export function walletBalanceLine(choice: WalletChoice, currency: string, main: number | undefined, rolling: number | undefined): string {
  if (choice === 0) return `${currency} ${main === undefined ? '0' : main.toFixed(2)}`;
  return `${currency} ${rolling === undefined ? '0.00' : rolling.toFixed(2)}`;
}

export type RequestAnswer =
  | { kind: 'pin'; transactionId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'pending' }
  | { kind: 'none' }
  | { kind: 'gone' };

/**
 * What follows the transfer request: the PIN dialog for the transaction id, the refusal
 * (a reply that claims success without an id cannot be confirmed, so it is one too), a lost
 * reply as "not known yet", or nothing for a press while one still runs.
 */
export function requestAnswer(result: MoneyResult<ObjectRespond<TransferCreditRequest>>): RequestAnswer {
  switch (result.status) {
    case 'success': {
      const id = result.respond.result?.transactionID;
      return id ? { kind: 'pin', transactionId: id } : { kind: 'refused', message: result.respond.message ?? '' };
    }
    case 'failed':
      return { kind: 'refused', message: result.respond.message ?? '' };
    case 'unknown':
      return { kind: 'pending' };
    case 'busy':
      return { kind: 'none' };
    case 'gone':
      return { kind: 'gone' };
  }
}

export type ConfirmAnswer =
  | { kind: 'confirmed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'pending' }
  | { kind: 'none' }
  // The member who sent it has signed out: the wait overlay goes, nothing is shown.
  | { kind: 'gone' };

export function confirmAnswer(result: MoneyResult<BoolRespond>): ConfirmAnswer {
  switch (result.status) {
    case 'success':
      return { kind: 'confirmed', message: result.respond.message ?? '' };
    case 'failed':
      return { kind: 'refused', message: result.respond.message ?? '' };
    case 'unknown':
      return { kind: 'pending' };
    case 'busy':
      return { kind: 'none' };
    case 'gone':
      return { kind: 'gone' };
  }
}
