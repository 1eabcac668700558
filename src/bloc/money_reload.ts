/** What a money page reloads after a lost reply, so it shows what the service holds. */
import { transactionsBloc } from './transactions_bloc';
import { walletBloc } from './wallet_bloc';

/** All wallets and the transaction history (deposits and withdrawals leave an entry there). */
export async function reloadWalletAndTransactions(): Promise<void> {
  await Promise.all([walletBloc().loadWallet(), transactionsBloc().getTransactionHistory()]);
}

/** All wallets. */
export async function reloadWallet(): Promise<void> {
  await walletBloc().loadWallet();
}
