/**
 * One money request of a kind at a time per member. Whatever a page does (a double tap, a
 * second screen, a retry button), a second request of a kind that is still running is refused
 * and sends nothing; and a request whose reply was lost is never sent again: what the member
 * sees is reloaded from the service and the page says the outcome is not known yet.
 */
import { printMsg } from '../ultils/print_msg';
import { replyLost } from '../ultils/lost_reply';
import { globalHolder } from './global_holder';
import { forThisLogin, loginGone } from './login_scope';

/** The money operations, each guarded on its own (transfer-all is single-flight in the wallet holder). */
export type MoneyKind =
  | 'deposit'
  | 'gatewayDeposit'
  | 'withdraw'
  | 'transferCredit'
  | 'confirmTransferCredit'
  | 'chipToMain'
  | 'transferToGame';

/**
 * How a money request ended. `success` and `failed` are the service's own verdict (a failed
 * one carries its message); `unknown`: the reply was lost, nothing was resent, and the wallet
 * has been reloaded; `busy`: a request of this kind was still running, so nothing was sent;
 * `gone`: the member signed out before the reply came, so nothing of it is shown or reloaded
 * (the next member's pages load their own wallet).
 */
export type MoneyResult<R> =
  | { status: 'success'; respond: R }
  | { status: 'failed'; respond: R }
  | { status: 'unknown'; respond: R }
  | { status: 'busy' }
  | { status: 'gone' };

/** The verdict a money reply carries; a lost one is `unknown` whatever its fields say. */
export function moneyStatus(respond: { success?: boolean }): 'success' | 'failed' | 'unknown' {
  if (replyLost(respond)) return 'unknown';
  return respond.success === true ? 'success' : 'failed';
}

const refusedRecords = new WeakSet<object>();

/** Marks the failed record a refused call gives where the operation's callers expect a record. */
export function markRefused<T extends object>(record: T): T {
  refusedRecords.add(record);
  return record;
}

/** True for the record of a call refused because one of its kind was still running. */
export function refusedAsRunning(record: object | null | undefined): boolean {
  return record !== null && record !== undefined && refusedRecords.has(record);
}

export class MoneyGuard {
  private readonly running = new Set<MoneyKind>();

  isRunning(kind: MoneyKind): boolean {
    return this.running.has(kind);
  }

  /**
   * Sends one request of `kind` unless one runs: then `busy` at once. After a lost reply it
   * waits for `reload` (failures of the reload are only logged) before answering `unknown`;
   * after a success it starts `afterSuccess` (the reload of what the request changed). A reply
   * for a login that has gone does neither and answers `gone`.
   */
  async run<R extends { success?: boolean }>(
    kind: MoneyKind,
    send: () => Promise<R>,
    reload: () => Promise<unknown>,
    afterSuccess?: () => void,
  ): Promise<MoneyResult<R>> {
    if (this.running.has(kind)) {
      printMsg(`${kind}: one is still running, not sent`);
      return { status: 'busy' };
    }
    this.running.add(kind);
    try {
      const respond = await forThisLogin(send);
      if (respond === loginGone) return { status: 'gone' };
      const status = moneyStatus(respond);
      if (status === 'success') afterSuccess?.();
      // Still "running" while the reload runs: a retry now would be the double send to avoid.
      if (status === 'unknown') await reloadAfterLostReply(kind, reload);
      return { status, respond };
    } finally {
      this.running.delete(kind);
    }
  }
}

async function reloadAfterLostReply(kind: MoneyKind, reload: () => Promise<unknown>): Promise<void> {
  printMsg(`${kind}: the reply was lost, reloading instead of sending again`);
  try {
    await reload();
  } catch (error) {
    printMsg(`${kind} reload: ` + (error instanceof Error ? error.message : String(error)));
  }
}

/** The member's money guard; a new member starts with nothing running. */
export const moneyGuard = globalHolder(() => new MoneyGuard(), { memberScoped: true });
