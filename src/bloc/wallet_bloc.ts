/**
 * The member's wallet balances, and the moves of credit between the main wallet and the game
 * wallets: into one game before it opens, and all of it back when the member leaves.
 */
import { BehaviorSubject, filter, map, mergeMap, from, type Observable } from 'rxjs';
import { TransferRespond, Wallet } from '../modal/wallet_model';
import { ApiHelper } from '../ultils/api_helper';
import { BoolRespond, ObjectRespond } from '../ultils/api_ultils';
import { printMsg } from '../ultils/print_msg';
import { globalHolder } from './global_holder';
import { Latest } from './latest';
import { forThisLogin, loginGone, type LoginGone } from './login_scope';
import { moneyGuard, moneyStatus, startRefresh, type MoneyResult } from './money_guard';
import { moneyRefresh } from './money_refresh';

/** The wait before a transfer-all held back by a running transfer into a game tries again. */
export const transferAllRetryMs = 500;

export interface TransferAllOptions {
  /** Wallets to reload after the transfer ("chip" is added); absent reloads all of them. */
  loadWalletCode?: readonly (string | null | undefined)[] | null;
  /** Gets how the transfer ended, also a failed one (never `busy`: a second call joins the first). */
  onValue?: (result: MoneyResult<BoolRespond>) => void;
  /** Runs after a successful transfer once the reload has started (all wallets: finished). */
  onWalletLoadComplete?: () => void;
}

function sumOf(list: readonly Wallet[], take: (wallet: Wallet) => boolean): Wallet {
  let balance = 0;
  for (const wallet of list) if (take(wallet)) balance += wallet.balance;
  return new Wallet('eWallet', balance);
}

function isMainOrChip(wallet: Wallet): boolean {
  return wallet.code === 'main' || wallet.code === 'chip';
}

/**
 * The list with each wallet the reload gave put in place of the wallets of its code. A wallet
 * the list does not hold yet is added at the end: the member's first transfer into a game is
 * what opens that game's wallet at the service, and only these reloads follow the transfer.
 */
function mergeWallets(list: readonly Wallet[], fresh: ReadonlyMap<string, Wallet>): Wallet[] {
  const merged = list.map((wallet) => fresh.get(wallet.code) ?? wallet);
  for (const [code, wallet] of fresh) if (!list.some((held) => held.code === code)) merged.push(wallet);
  return merged;
}

function runSafely(name: string, action: (() => void) | undefined): void {
  try {
    action?.();
  } catch (error) {
    printMsg(`${name} failed: ` + (error instanceof Error ? error.message : String(error)));
  }
}

export class WalletBloc {
  // Counted, so the flag stays true until the last of overlapping transfers has its reply.
  private static transfersToGame = 0;

  /** True while any `transferToGame` runs; a transfer-all waits for it. */
  static get transferingToGame(): boolean {
    return WalletBloc.transfersToGame > 0;
  }

  /** Forces the flag (tests); false forgets every transfer still counted. */
  static set transferingToGame(value: boolean) {
    WalletBloc.transfersToGame = value ? Math.max(1, WalletBloc.transfersToGame) : 0;
  }

  private readonly wallets = new Latest<Wallet[]>();
  private readonly loading = new Latest<boolean>();
  // Seeded, so a lobby tap that waits for "no transfer-all running" gets an answer at once.
  private readonly transferingSubject = new BehaviorSubject<boolean>(false);
  private readonly transferToMain = new Latest<boolean>();

  private readonly mainWalletStream: Observable<Wallet>;
  private readonly chipWalletStream: Observable<Wallet>;
  private readonly rollingWalletStream: Observable<Wallet>;
  private readonly eWalletStream: Observable<Wallet>;
  private readonly fullWalletsStream: Observable<Wallet>;

  /** The callers of the transfer-all that runs now; each one is settled by its reply. */
  private running: TransferAllOptions[] | undefined;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const each = (code: string) =>
      this.wallets.asObservable().pipe(
        mergeMap((list) => from(list)),
        filter((wallet) => wallet.code === code),
      );
    this.mainWalletStream = each('main');
    this.chipWalletStream = each('chip');
    this.rollingWalletStream = each('chip');
    this.eWalletStream = this.wallets.asObservable().pipe(map((list) => sumOf(list, isMainOrChip)));
    this.fullWalletsStream = this.wallets.asObservable().pipe(map((list) => sumOf(list, () => true)));
  }

  readonly ownWallets: Observable<Wallet[]> = this.wallets.asObservable();

  /** The wallet list last published; absent before the first successful load. */
  get currentWallets(): Wallet[] | undefined {
    return this.wallets.value;
  }

  addWallets(list: Wallet[]): void {
    this.wallets.next(list);
  }

  readonly isLoadingWallet: Observable<boolean> = this.loading.asObservable();

  inputLoadingWallet(value: boolean): void {
    this.loading.next(value);
  }

  /** True while a transfer-all runs; starts false. */
  readonly transfering: Observable<boolean> = this.transferingSubject.asObservable();

  get isTransfering(): boolean {
    return this.transferingSubject.value;
  }

  inputTransfering(value: boolean): void {
    this.transferingSubject.next(value);
  }

  inputTransferToMainWallet(value: boolean): void {
    this.transferToMain.next(value);
  }

  /** Each published "main" wallet. */
  get mainWallet(): Observable<Wallet> {
    return this.mainWalletStream;
  }

  /** Each published "chip" wallet. */
  get chipWallet(): Observable<Wallet> {
    return this.chipWalletStream;
  }

  get rollingWallet(): Observable<Wallet> {
    return this.rollingWalletStream;
  }

  /** One "eWallet" per published list: main plus chip. */
  get eWallet(): Observable<Wallet> {
    return this.eWalletStream;
  }

  /** One "eWallet" per published list: every wallet summed. */
  get fullWallets(): Observable<Wallet> {
    return this.fullWalletsStream;
  }

  /**
   * Loads all wallets, or with `code` that one wallet into the current list (added at its end
   * when the list lacks it). Completes with the list current afterwards, null without one.
   */
  async loadWallet(options: { code?: string | null } = {}): Promise<Wallet[] | null> {
    const code = options.code ?? undefined;
    printMsg('loadWallet: code - ' + String(code ?? null));
    this.inputLoadingWallet(true);
    const respond = await forThisLogin(() => ApiHelper.getBalance({ code }));
    this.inputLoadingWallet(false);
    if (respond !== loginGone && respond.success === true && respond.result) {
      if (code === undefined) {
        this.addWallets(respond.result);
      } else if (this.wallets.value) {
        const fresh = respond.result[0];
        this.addWallets(mergeWallets(this.wallets.value, fresh ? new Map([[code, fresh]]) : new Map()));
      }
    }
    return this.wallets.value ?? null;
  }

  /** Loads each wallet in turn and merges them into the current list in one publication. */
  async loadWallet2(codes: readonly (string | null | undefined)[]): Promise<Wallet[] | null> {
    printMsg('loadWallet: code - ' + JSON.stringify(codes));
    this.inputLoadingWallet(true);
    const collected = await forThisLogin(async (ticket) => {
      const found = new Map<string, Wallet>();
      // Once the login has gone the rest would be asked for under the next one.
      for (const code of codes) {
        if (!ticket.current) break;
        const respond = await ApiHelper.getBalance({ code: code ?? undefined });
        const fresh = respond.success === true ? respond.result?.[0] : undefined;
        if (fresh) found.set(fresh.code, fresh);
      }
      return found;
    });
    const current = this.wallets.value;
    if (current && collected !== loginGone) this.addWallets(mergeWallets(current, collected));
    this.inputLoadingWallet(false);
    return this.wallets.value ?? null;
  }

  /**
   * Pulls all game credit back into the main wallet. Returns at once. While a transfer into
   * a game runs it tries again every 500 ms (then reloading all wallets). A call made while
   * a transfer-all runs joins it: its callbacks run with that transfer's reply, and the
   * reload covers what every joined caller asked for.
   */
  transferAll(options: TransferAllOptions = {}): void {
    printMsg(`------------- transferingToGame: ${String(WalletBloc.transferingToGame)} -------------`);
    if (WalletBloc.transferingToGame) {
      const timer = setTimeout(() => {
        this.retryTimers.delete(timer);
        this.transferAll({ onValue: options.onValue, onWalletLoadComplete: options.onWalletLoadComplete });
      }, transferAllRetryMs);
      this.retryTimers.add(timer);
      return;
    }
    if (this.running) {
      this.running.push(options);
      return;
    }
    const callers = [options];
    this.running = callers;
    this.inputTransfering(true);
    void this.runTransferAll(callers);
  }

  private async runTransferAll(callers: TransferAllOptions[]): Promise<void> {
    let respond: BoolRespond | LoginGone;
    try {
      respond = await forThisLogin(() => ApiHelper.transferAll());
    } catch (error) {
      printMsg('transferAll: ' + (error instanceof Error ? error.message : String(error)));
      respond = BoolRespond.failure();
    }
    if (respond === loginGone) {
      // Its callers were the signed-out member's pages: nothing of it is theirs to show now.
      this.running = undefined;
      this.inputTransfering(false);
      return;
    }
    try {
      const status = moneyStatus(respond);
      const result: MoneyResult<BoolRespond> = { status, respond };
      // The credit may have moved or not: show what the service holds, never send it again
      // (a call made during the reload joins this one).
      if (status === 'unknown') await startRefresh('transferAll', moneyRefresh.transferAll(this, undefined).afterLost);
      this.running = undefined;
      for (const caller of callers) runSafely('transferAll onValue', () => caller.onValue?.(result));
      if (status === 'success') {
        await startRefresh('transferAll', moneyRefresh.transferAll(this, this.codesOf(callers)).afterSuccess);
        for (const caller of callers) runSafely('transferAll onWalletLoadComplete', caller.onWalletLoadComplete);
      }
    } finally {
      this.inputTransfering(false);
    }
  }

  /** The wallets the joined callers asked for, once each; undefined when one asked for all. */
  private codesOf(callers: readonly TransferAllOptions[]): (string | null | undefined)[] | undefined {
    if (callers.some((caller) => !caller.loadWalletCode)) return undefined;
    const codes: (string | null | undefined)[] = [];
    for (const caller of callers) for (const code of caller.loadWalletCode ?? []) if (!codes.includes(code)) codes.push(code);
    return codes;
  }

  /**
   * Moves `amount` from the main wallet into the game wallet `toCode`; `beforeTransfer` runs
   * first. A `beforeTransfer` that throws sends nothing and ends `failed`. While one runs,
   * another is `busy` at once and runs no `beforeTransfer`.
   */
  async transferToGame(
    amount: number,
    toCode: string,
    options: { beforeTransfer?: () => void } = {},
  ): Promise<MoneyResult<ObjectRespond<TransferRespond>>> {
    WalletBloc.transfersToGame++;
    try {
      return await moneyGuard().run(
        'transferToGame',
        async () => {
          try {
            options.beforeTransfer?.();
          } catch (error) {
            printMsg('transferToGame beforeTransfer: ' + (error instanceof Error ? error.message : String(error)));
            return ObjectRespond.failure<TransferRespond>();
          }
          return ApiHelper.transferToGame(amount, toCode);
        },
        moneyRefresh.transferToGame(this, toCode),
      );
    } finally {
      WalletBloc.transfersToGame = Math.max(0, WalletBloc.transfersToGame - 1);
    }
  }

  /**
   * Moves all main-wallet credit into one provider's wallet (games that skip the deposit page),
   * as one transfer to a game: refused while another runs.
   */
  transferAllToGame(code: string): Promise<MoneyResult<ObjectRespond<TransferRespond>>> {
    return moneyGuard().run('transferToGame', () => ApiHelper.allTransferCode(code), moneyRefresh.allTransferCode(this));
  }

  /** Cancels the transfer-all retries still waiting. */
  dispose(): void {
    for (const timer of this.retryTimers) clearTimeout(timer);
    this.retryTimers.clear();
  }
}

/** The one wallet holder. */
export const walletBloc = globalHolder(() => new WalletBloc(), { memberScoped: true });
