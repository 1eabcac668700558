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
import type { MoneyRefresh } from './money_refresh';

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
 * How every money operation ends; a caller switches over `status`, and the compiler asks it
 * for each case. Sent and answered: `success` and `failed` are the service's own verdict (a
 * failed one carries its message). Not sent: `busy`, a request of this kind was still
 * running. Outcome unknown: `unknown`, the reply was lost, nothing was resent, and what the
 * operation reloads has been reloaded. `gone`: the member signed out before the reply came,
 * so nothing of it is shown or reloaded (the next member's pages load their own wallet).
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

/** Starts a refresh now; what it gives settles when it is done, its failure only logged. */
export async function startRefresh(name: string, refresh: (() => Promise<unknown>) | undefined): Promise<void> {
  try {
    await refresh?.();
  } catch (error) {
    printMsg(`${name} reload: ` + (error instanceof Error ? error.message : String(error)));
  }
}

export class MoneyGuard {
  private readonly running = new Set<MoneyKind>();

  isRunning(kind: MoneyKind): boolean {
    return this.running.has(kind);
  }

  /**
   * Sends one request of `kind` unless one runs: then `busy` at once. After a success it
   * starts the operation's `afterSuccess`; after a lost reply it waits for its `afterLost`
   * (failures of either are only logged) before answering `unknown`. A reply for a login that
   * has gone does neither and answers `gone`.
   */
  async run<R extends { success?: boolean }>(kind: MoneyKind, send: () => Promise<R>, refresh: MoneyRefresh): Promise<MoneyResult<R>> {
    if (this.running.has(kind)) {
      printMsg(`${kind}: one is still running, not sent`);
      return { status: 'busy' };
    }
    this.running.add(kind);
    try {
      const respond = await forThisLogin(send);
      if (respond === loginGone) return { status: 'gone' };
      const status = moneyStatus(respond);
      if (status === 'success') void startRefresh(kind, refresh.afterSuccess);
      // Still "running" while the reload runs: a retry now would be the double send to avoid.
      if (status === 'unknown') {
        printMsg(`${kind}: the reply was lost, reloading instead of sending again`);
        await startRefresh(kind, refresh.afterLost);
      }
      return { status, respond };
    } finally {
      this.running.delete(kind);
    }
  }
}

/** The member's money guard; a new member starts with nothing running. */
export const moneyGuard = globalHolder(() => new MoneyGuard(), { memberScoped: true });
