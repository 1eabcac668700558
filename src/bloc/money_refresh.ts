/**
 * What each money operation reloads once money may have moved, in one place: after the
 * service's yes (`afterSuccess`, started as the reply arrives, before the page hears of it)
 * and after a lost reply (`afterLost`: the page hears "not known" once it has finished, so it
 * shows what the service holds). Each operation keeps its own reload; none is a common one.
 * The entries take the holders they reload, so the holders that run money operations can
 * read this table without importing one another.
 */

/** The wallet holder's loads (all wallets, one by code, or several merged). */
export interface WalletReloads {
  loadWallet(options?: { code?: string | null }): Promise<unknown>;
  loadWallet2(codes: readonly (string | null | undefined)[]): Promise<unknown>;
}

/** The transaction history's load (deposits, withdrawals and chip moves leave an entry there). */
export interface HistoryReload {
  getTransactionHistory(): Promise<unknown>;
}

export interface MoneyRefresh {
  /**
   * After the service said yes. Nobody waits for it, except transfer-all, whose callers hear
   * "wallets reloaded" once the promise it gives has settled.
   */
  readonly afterSuccess?: () => Promise<unknown>;
  /** After a lost reply; the caller hears "not known" once it has finished. */
  readonly afterLost: () => Promise<unknown>;
}

const started = (load: () => Promise<unknown>) => (): Promise<unknown> => {
  void load();
  return Promise.resolve();
};

const walletsAndHistory = (wallets: WalletReloads, history: HistoryReload) => () =>
  Promise.all([wallets.loadWallet(), history.getTransactionHistory()]);

export const moneyRefresh = {
  /** Into a game: "main", the game and "chip", not waited for. */
  transferToGame: (wallets: WalletReloads, code: string): MoneyRefresh => ({
    afterSuccess: started(() => wallets.loadWallet2(['main', code, 'chip'])),
    afterLost: () => wallets.loadWallet2(['main', code, 'chip']),
  }),

  /** All main-wallet credit into a provider: its reply is not read; a lost one reloads every wallet. */
  allTransferCode: (wallets: WalletReloads): MoneyRefresh => ({
    afterLost: () => wallets.loadWallet(),
  }),

  /**
   * All game credit back to the main wallet: every wallet, waited for, or with the callers'
   * codes those and "chip", not waited for.
   */
  transferAll: (wallets: WalletReloads, codes: readonly (string | null | undefined)[] | undefined): MoneyRefresh => ({
    afterSuccess: codes ? started(() => wallets.loadWallet2([...codes, 'chip'])) : () => wallets.loadWallet(),
    afterLost: () => wallets.loadWallet(),
  }),

  /** Chips to the main wallet: "main" and "chip" and the history at once (every wallet again when its alert closes). */
  chipToMain: (wallets: WalletReloads, history: HistoryReload): MoneyRefresh => ({
    afterSuccess: started(() => Promise.all([wallets.loadWallet2(['main', 'chip']), history.getTransactionHistory()])),
    afterLost: () => wallets.loadWallet(),
  }),

  /** The chips-to-main success alert closed, and its page with it: every wallet. */
  chipToMainClosed: (wallets: WalletReloads): void => void wallets.loadWallet(),

  /** A bank-transfer deposit: the history, where it waits as pending. */
  deposit: (wallets: WalletReloads, history: HistoryReload): MoneyRefresh => ({
    afterSuccess: started(() => history.getTransactionHistory()),
    afterLost: walletsAndHistory(wallets, history),
  }),

  /** A gateway deposit's yes only opens the payment page: nothing has moved yet. */
  gatewayDeposit: (wallets: WalletReloads, history: HistoryReload): MoneyRefresh => ({
    afterLost: walletsAndHistory(wallets, history),
  }),

  /** The payment page reported the payment made: "main", with the success alert 700 ms after the report. */
  gatewayPaid: (wallets: WalletReloads): void => void wallets.loadWallet({ code: 'main' }),

  /** A withdrawal: the history and every wallet. */
  withdraw: (wallets: WalletReloads, history: HistoryReload): MoneyRefresh => ({
    afterSuccess: started(() => Promise.all([history.getTransactionHistory(), wallets.loadWallet()])),
    afterLost: walletsAndHistory(wallets, history),
  }),

  /** A member transfer's request only registers it: nothing has moved on its yes. */
  transferCredit: (wallets: WalletReloads): MoneyRefresh => ({
    afterLost: () => wallets.loadWallet(),
  }),

  /** A member transfer confirmed: every wallet, before its alert. */
  confirmTransferCredit: (wallets: WalletReloads): MoneyRefresh => ({
    afterSuccess: started(() => wallets.loadWallet()),
    afterLost: () => wallets.loadWallet(),
  }),
};
