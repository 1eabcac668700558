/**
 * Which component draws each page. Screens are loaded on demand, so the first screen only
 * pays for itself. Every page descriptor has its screen here: the compiler refuses a new
 * descriptor without one.
 */
import { lazy, type ComponentType } from 'react';
import type { PageName } from './page_routes';
import type { PageComponent } from '../ultils/page_context';
import { OnboardingPage } from './account/onboarding_page';

type AnyPage = ComponentType<{ route: never }>;

// The first screen is part of the start bundle: a separate chunk would cost a round trip.
// Read when asked for, not when this module loads: the start screen imports this module too.
function eagerPage(name: PageName): AnyPage | undefined {
  return name === 'OnboardingPage' ? (OnboardingPage as AnyPage) : undefined;
}

// The gallery exists in development builds only; every other page always has its loader.
const loaders: { [N in Exclude<PageName, 'OnboardingPage'>]: N extends 'GalleryPage' ? (() => Promise<PageComponent<N>>) | undefined : () => Promise<PageComponent<N>> } = {
  LoginPage: () => import('./account/login_page').then((m) => m.LoginPage),
  CompleteReferralPage: () => import('./account/complete_referral_page').then((m) => m.CompleteReferralPage),
  RegisterPage: () => import('./register/register_page').then((m) => m.RegisterPage),
  ProfilePage: () => import('./profile/profile_page').then((m) => m.ProfilePage),
  ProfileDetailPage: () => import('./profile/profile_detail_page').then((m) => m.ProfileDetailPage),
  SettingPage: () => import('./settings/setting_page').then((m) => m.SettingPage),
  SecurityPage: () => import('./settings/setting_page').then((m) => m.SecurityPage),
  ChangePasswordPage: () => import('./settings/change_password_widget').then((m) => m.ChangePasswordPage),
  ChangePaymentPinWithTacPage: () => import('./settings/change_payment_pin_page').then((m) => m.ChangePaymentPinWithTacPage),
  ChangeLanguagePage: () => import('./settings/change_language_page').then((m) => m.ChangeLanguagePage),
  AboutPage: () => import('./settings/about_page').then((m) => m.AboutPage),
  SupportPage: () => import('./support/support_page').then((m) => m.SupportPage),
  HomePage: () => import('./home/home_page').then((m) => m.HomePage),
  NewGamePage: () => import('./games/new_game_page').then((m) => m.NewGamePage),
  PromotionsPickerPage: () => import('./promotions_picker_page/promotions_picker_page').then((m) => m.PromotionsPickerPage),
  DepositPage: () => import('./deposit/deposit_page').then((m) => m.DepositPage),
  DepositPage2: () => import('./deposit/deposit_page2').then((m) => m.DepositPage2),
  GameLobbyPage: () => import('./game_lobby/game_lobby_page').then((m) => m.GameLobbyPage),
  NewGameCategoryPage: () => import('./new_game_cetegory/new_game_category_page').then((m) => m.NewGameCategoryPage),
  PaymentGatewayWeb: () => import('./payment_gateway_web/payment_gateway_web').then((m) => m.PaymentGatewayWeb),
  GameWebPage: () => import('./game_web_page/game_web_page').then((m) => m.GameWebPage),
  DiscoverPage: () => import('./discover/discover_page').then((m) => m.DiscoverPage),
  DiscoverDetail: () => import('./discover/discover_detail').then((m) => m.DiscoverDetail),
  AnnouncementPage: () => import('./AnnouncementPage/announcement_page').then((m) => m.AnnouncementPage),
  RedPackage: () => import('./red_packet/red_package').then((m) => m.RedPackage),
  FavouritePage: () => import('./favourite_page/favourite_page').then((m) => m.FavouritePage),
  LotteryResultPage: () => import('./lottery_result/lottery_result_page').then((m) => m.LotteryResultPage),
  HeroPhotoViewWrapper: () => import('../widgets/hero_photo_view').then((m) => m.HeroPhotoViewWrapper),
  PickerPage: () => import('./picker_page/picker_page').then((m) => m.PickerPage),
  TopupPage: () => import('./topup/topup_page').then((m) => m.TopupPage),
  BindUSDTWallet: () => import('./bind_usdt_wallet/bind_usdt_wallet').then((m) => m.BindUSDTWallet),
  TopupMixPage: () => import('./topup/topup_mix_page').then((m) => m.TopupMixPage),
  PayTrustDesign2Page: () => import('./payment_gateway/pay_trust_design2_page').then((m) => m.PayTrustDesign2Page),
  WalletPage: () => import('./wallet/wallet_page').then((m) => m.WalletPage),
  TransferCreditPage: () => import('./transfer_credit/transfer_credit_page').then((m) => m.TransferCreditPage),
  TransactionsPage: () => import('./transactions/transactions_page').then((m) => m.TransactionsPage),
  CreditLogPage: () => import('./creditlog/credit_log_page').then((m) => m.CreditLogPage),
  GameRecords: () => import('./game_records/game_records_page').then((m) => m.GameRecords),
  CirclePage: () => import('./circles/circle_page').then((m) => m.CirclePage),
  CommissionPayoutPage: () => import('./commission_payout/commission_payout_page').then((m) => m.CommissionPayoutPage),
  WithdrawPage: () => import('./withdraw/withdraw_page').then((m) => m.WithdrawPage),
  BankAccountManagement: () => import('./bank_account_management/bank_account_management').then((m) => m.BankAccountManagement),
  AddEditBank: () => import('./add_edit_bank/add_edit_bank').then((m) => m.AddEditBank),
  ManualTransferPage: () => import('./manual_transfer/manual_transfer_page').then((m) => m.ManualTransferPage),
  QrSendPage: () => import('./qr_send_money/qr_send_page').then((m) => m.QrSendPage),
  QRTransferPage: () => import('./qrtransfer/qr_transfer_page').then((m) => m.QRTransferPage),
  QRCodePage: () => import('./qrcode/qr_code_page').then((m) => m.QRCodePage),
  PromoteQRCode: () => import('./promo_qr/promote_qr_code').then((m) => m.PromoteQRCode),
  QRScannerPage: () => import('./qr_scanner/qr_scanner_page').then((m) => m.QRScannerPage),
  // The flag is a build-time constant, so production bundles do not even contain the gallery.
  // The mode test is written out here (not `isDevelopmentBuild`) so the bundler sees a constant and
  // emits no gallery chunk at all in a production build.
  GalleryPage: import.meta.env.MODE !== 'production' ? () => import('./dev/gallery_page').then((m) => m.GalleryPage) : undefined,
};

const loaded = new Map<PageName, AnyPage>();
// Once a name has been drawn, the same component type must keep drawing it, or React would
// build the page anew and lose its state.
const handedOut = new Map<PageName, AnyPage>();

/**
 * Loads a page's code ahead of its first use. A page drawn only after this resolves draws at
 * once, without a loading pause (React holds a suspended page back for a moment).
 */
export async function preloadPage(name: PageName): Promise<void> {
  const load = loaders[name as Exclude<PageName, 'OnboardingPage'>] as (() => Promise<AnyPage>) | undefined;
  if (!load || loaded.has(name)) return;
  loaded.set(name, await load());
}

/** The page's code is here: drawing it now shows the page itself, not a loading pause. */
export function pageCodeLoaded(name: PageName): boolean {
  return eagerPage(name) !== undefined || loaded.has(name) || !loaders[name as Exclude<PageName, 'OnboardingPage'>];
}

/** Draws nothing: only the development gallery's page is absent, from production builds. */
function NoPage() {
  return null;
}

export function pageComponent<N extends PageName>(name: N): PageComponent<N> {
  const known = eagerPage(name) ?? handedOut.get(name);
  if (known) return known as PageComponent<N>;
  const load = loaders[name as Exclude<PageName, 'OnboardingPage'>] as (() => Promise<AnyPage>) | undefined;
  let component: AnyPage = loaded.get(name) ?? (NoPage as AnyPage);
  if (load && !loaded.has(name)) component = lazy(() => load().then((c) => ({ default: c })));
  handedOut.set(name, component);
  return component as PageComponent<N>;
}
