/**
 * Typed descriptions of every page the app can show.
 *
 * Editions, holders and utilities describe the page they want with one of these plain
 * records (no React here); the navigator turns a record into its screen through the page
 * registry. Each record's `name` is the screen's class name.
 */
import type { GameCategory } from '../modal/game_category';
import type { Game } from '../modal/game_model';
import type { Announcement, Promotion } from '../modal/promotion_model';
import type { DepositData } from '../modal/deposit_data';
import type { StringRespond } from '../ultils/api_ultils';
import type { UserBankAccount } from '../modal/bank_model';

/** One entry of the picker page: what it shows and the record the caller gets back. */
export interface PickerData<T = unknown> {
  title?: string;
  /** An image address or an asset path; absent or "" for none. */
  image?: string;
  data: T;
  /** Shows the copy mark instead of the forward arrow. */
  copyable: boolean;
}

export type ProfileHeaderKind = 'ProfileHeaderDesign1' | 'ProfileHeaderDesign3';
export type ProfileMenuKind =
  | { design: 'ProfileMenuDesign1' }
  | { design: 'ProfileMenuDesign2' }
  | { design: 'ProfileMenuDesign3'; showBankAccounts: boolean };
/** One entry of the promotion lists: what a card shows, and the record behind it. */
export interface Post<T> {
  name?: string;
  image?: string;
  isNew: boolean;
  data: T;
}
export type PromotionCardStyle = 'PromotionCardGridState' | 'PromotionCardStyle2State' | 'PromotionCardImageTopState';

export type PageRoute =
  // Account screens
  | { name: 'OnboardingPage' }
  | { name: 'LoginPage' }
  | { name: 'CompleteReferralPage' }
  | { name: 'RegisterPage' }
  | {
      name: 'ProfilePage';
      header?: ProfileHeaderKind;
      menu?: ProfileMenuKind;
      showTopHeader?: boolean;
      title?: string;
    }
  | { name: 'SupportPage'; title: string }
  | { name: 'ChangeLanguagePage' }
  | { name: 'AboutPage' }
  | { name: 'ProfileDetailPage' }
  | { name: 'SettingPage' }
  | { name: 'SecurityPage' }
  | { name: 'ChangePasswordPage' }
  | { name: 'ChangePaymentPinWithTacPage' }
  // Home, games and promotions
  | { name: 'HomePage' }
  | { name: 'NewGamePage' }
  | { name: 'GameLobbyPage'; game: Game; slug: string }
  | { name: 'NewGameCategoryPage'; category: GameCategory }
  | { name: 'RedPackage' }
  | { name: 'GameWebPage'; url: string; slug: string; code: string; title: string }
  | {
      name: 'PaymentGatewayWeb';
      url: string;
      title: string;
      gameCode?: string;
      lockOrientation?: boolean;
      needRedraw?: boolean;
      paymentGateWayUse?: boolean;
      respondHandler?: (respond: StringRespond) => boolean;
      slug?: string;
      useWideViewPort?: boolean;
    }
  | {
      name: 'DiscoverPage';
      topInset?: number;
      cardStyle?: PromotionCardStyle;
      grid?: boolean;
      appBar?: boolean;
      title?: string;
    }
  | { name: 'AnnouncementPage'; announcements: Announcement[] }
  | { name: 'DiscoverDetail'; post: Post<Promotion>; heroTag: string }
  | { name: 'PromotionsPickerPage' }
  | { name: 'FavouritePage' }
  | { name: 'LotteryResultPage' }
  | { name: 'HeroPhotoViewWrapper'; index: number; picture: string }
  // Wallet, payments and reports
  | { name: 'PayTrustDesign2Page'; title: string; tutorialImage: string }
  /** Loads its entries once; with a second layer a tap opens that layer's picker for the entry. */
  | {
      name: 'PickerPage';
      title: string;
      data: PickerData[];
      firstLayerData: () => Promise<PickerData[]>;
      secondLayerData?: (entry: PickerData) => Promise<PickerData[]>;
    }
  | { name: 'WalletPage' }
  | { name: 'TransactionsPage' }
  | { name: 'CirclePage' }
  | { name: 'GameRecords' }
  | { name: 'CreditLogPage' }
  | { name: 'WithdrawPage' }
  | { name: 'TopupMixPage' }
  | { name: 'TopupPage'; amount?: number }
  | { name: 'TransferCreditPage' }
  | { name: 'QRCodePage' }
  | { name: 'QRTransferPage' }
  | { name: 'PromoteQRCode' }
  | { name: 'QrSendPage'; username: string; uid: string }
  | { name: 'QRScannerPage' }
  | { name: 'ManualTransferPage'; username?: string; uid?: string }
  | { name: 'BindUSDTWallet' }
  /** `selectMode`: the list closes with the account the member picks. */
  | { name: 'BankAccountManagement'; selectMode?: boolean }
  /** Without an account: a new one. */
  | { name: 'AddEditBank'; account?: UserBankAccount }
  | { name: 'CommissionPayoutPage' }
  | { name: 'DepositPage'; depositData: DepositData }
  | { name: 'DepositPage2'; depositData: DepositData }
  // Development builds only: every shared view part with demo data.
  | { name: 'GalleryPage'; section?: string };

export type PageName = PageRoute['name'];

/** What a page closes with, for the pages whose result a caller reads. */
export interface PageResults {
  QRScannerPage: string;
  BankAccountManagement: UserBankAccount;
  PaymentGatewayWeb: boolean;
  /** The chosen bonus; nothing for "Without Promotion" or back. */
  PromotionsPickerPage: Promotion;
  /** The chosen entry (of the second layer when there is one); nothing on back. */
  PickerPage: PickerData;
}
export type PageResult<R extends PageRoute> = R['name'] extends keyof PageResults ? PageResults[R['name']] : unknown;
