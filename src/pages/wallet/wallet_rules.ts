/** The wallet page's decisions: which option tiles it shows, its sizes and its texts. */
import type { PageRoute } from '../page_routes';

export interface WalletEdition {
  isCredit: boolean;
  enableQrTransfer: boolean;
  showRollingWallet: boolean;
}

export interface WalletOption {
  /** Translation key of the label. */
  label: string;
  icon: 'qr' | 'topup' | 'withdraw' | 'truepay' | 'transactions' | 'creditLog';
  opens: PageRoute;
  /** The gateway tile keeps its own colours, is larger and carries the trusted badge. */
  featured: boolean;
}

/** The gateway page's tutorial picture in the member's language. */
export function tutorialImage(lang: string): string {
  return lang === 'zh' ? 'resources/tng_tutorial_zh.png' : 'resources/tng_tutorial_en.png';
}

/** The option tiles in order; a member forced onto the crypto wallet tops up by binding USDT. */
export function walletOptions(edition: WalletEdition, forceCryptoWallet: boolean, lang: string): WalletOption[] {
  const money = !edition.isCredit;
  const options: (WalletOption | false)[] = [
    money && !forceCryptoWallet && edition.enableQrTransfer && { label: 'QRTransfer', icon: 'qr', opens: { name: 'QRTransferPage' }, featured: false },
    money && { label: 'TopUp', icon: 'topup', opens: forceCryptoWallet ? { name: 'BindUSDTWallet' } : { name: 'TopupPage' }, featured: false },
    money && { label: 'Withdraw', icon: 'withdraw', opens: { name: 'WithdrawPage' }, featured: false },
    money &&
      !forceCryptoWallet && {
        label: 'PaymentGateway',
        icon: 'truepay',
        opens: { name: 'PayTrustDesign2Page', title: 'TruePay', tutorialImage: tutorialImage(lang) },
        featured: true,
      },
    { label: 'Transaction', icon: 'transactions', opens: { name: 'TransactionsPage' }, featured: false },
    { label: 'CreditLog', icon: 'creditLog', opens: { name: 'CreditLogPage' }, featured: false },
  ];
  return options.filter((o): o is WalletOption => o !== false);
}

/** The chip line shows only in money editions that show the rolling wallet. */
export function showsChipLine(edition: WalletEdition): boolean {
  return !edition.isCredit && edition.showRollingWallet;
}

/** The balance card's width. */
export function walletCardWidth(screenWidth: number, landscape: boolean): number {
  if (landscape) return screenWidth / 2.1;
  return screenWidth > 600 ? 600 : screenWidth;
}

/** The side of one square option tile. */
export function walletTileSide(screenWidth: number): number {
  return screenWidth > 700 ? 280 : screenWidth / 3;
}

/** The member line and what a tap on it copies. */
export function memberLine(username: string | null | undefined, profileKnown: boolean): { text: string; copies: string } {
  if (!profileKnown) return { text: '--', copies: '' };
  return { text: `ID: ${username ?? ''}`, copies: username ?? '' };
}

/**
 * What the card shows for the main balance: the balance once one is known; before that "0",
 * unless the load has failed, when a 0 would read as a balance that was never read.
 */
export function cardBalance(currency: string, balance: number | undefined, loadFailed: boolean): { kind: 'balance'; text: string } | { kind: 'failed' } {
  if (balance === undefined && loadFailed) return { kind: 'failed' };
  return { kind: 'balance', text: balanceText(currency, balance) };
}

/** An amount with two decimals after the currency; "0" while the wallet is not known. */
export function balanceText(currency: string, balance: number | undefined): string {
  return `${currency} ${balance === undefined ? '0' : balance.toFixed(2)}`;
}
