/** What the profile pages decide without drawing: menu rows, logos and values. */
import type { Customization } from '../../build_customization/customization';
import type { Profile } from '../../modal/member_model';
import type { UserBankAccount } from '../../modal/bank_model';
import type { PageRoute } from '../page_routes';

/** A value the member has not given. */
export const missingValue = '--';

export function contactText(profile: Pick<Profile, 'contact'> | null | undefined): string {
  const contact = profile?.contact ?? '';
  return contact === '' ? missingValue : contact;
}

export interface ThemeIcons {
  wallet: string;
  bankAccount: string;
  commission: string;
  promote: string;
  report: string;
  tnc: string;
}

export type MenuAction = { kind: 'page'; route: PageRoute } | { kind: 'outside'; url: string };

export interface MenuRow {
  titleKey: string;
  subtitleKey?: string;
  icon: string;
  action: MenuAction;
}

/** Cards of menu rows, top to bottom; an empty card is left out. */
export type MenuCards = MenuRow[][];

/** Terms text that the T&C row may open: set and holding an address. */
export function termsAddress(tnc: string | null | undefined): string | undefined {
  return tnc && tnc.includes('http') ? tnc : undefined;
}

/**
 * The rows of menu designs 1 and 2. Design 2 drops the promotion subtitle and adds the T&C
 * card when the terms text of the current language holds an address.
 */
export function profileMenuCards(
  design: 1 | 2,
  edition: Pick<Customization, 'isCredit'>,
  state: { forceCryptoWallet: boolean; tnc?: string | null },
  icons: ThemeIcons,
): MenuCards {
  const page = (route: PageRoute): MenuAction => ({ kind: 'page', route });
  const cards: MenuCards = [];
  if (state.forceCryptoWallet) {
    cards.push([{ titleKey: 'Bind USDT Wallet', icon: 'resources/icon_connect_wallet.png', action: page({ name: 'BindUSDTWallet' }) }]);
  }
  const money: MenuRow[] = [{ titleKey: 'Wallet', icon: icons.wallet, action: page({ name: 'WalletPage' }) }];
  if (!edition.isCredit) money.push({ titleKey: 'BankAccount', icon: icons.bankAccount, action: page({ name: 'BankAccountManagement' }) });
  cards.push(money);
  if (!edition.isCredit) {
    cards.push([
      { titleKey: 'CommissionPayout', icon: icons.commission, action: page({ name: 'CommissionPayoutPage' }) },
      {
        titleKey: 'PromoteQRCode',
        ...(design === 1 ? { subtitleKey: 'RecruitmentDesc' } : {}),
        icon: icons.promote,
        action: page({ name: 'PromoteQRCode' }),
      },
    ]);
  }
  cards.push([{ titleKey: 'Report', icon: icons.report, action: page({ name: 'GameRecords' }) }]);
  const terms = design === 2 ? termsAddress(state.tnc) : undefined;
  if (terms !== undefined) cards.push([{ titleKey: 'T&C', icon: icons.tnc, action: { kind: 'outside', url: terms } }]);
  return cards;
}

/** The bank logo of a saved account; an account without a bank code shows the "others" logo. */
export function savedAccountLogo(account: Pick<UserBankAccount, 'bankCode'>): string {
  const code = account.bankCode ?? '';
  return `resources/bank_${code === '' ? 'others bank' : code.toLowerCase()}.png`;
}

/** The date of birth as "yyyy-MM-dd" in local time, "" when missing. */
export function dateOfBirthText(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Side of the detail page's QR picture: the screen width, at most 600. */
export function qrPictureSide(screenWidth: number): number {
  return Math.min(screenWidth, 600);
}

