/**
 * Typed descriptions of every page the app can show.
 *
 * Editions, holders and utilities describe the page they want with one of these plain
 * records (no React here); the navigator turns a record into its screen through the page
 * registry. Each record's `name` is the screen's class name.
 */
import type { GameCategory } from '../build_customization/customization';
import type { Game } from '../modal/game_model';
import type { Announcement } from '../modal/promotion_model';
import type { DepositData } from '../modal/deposit_data';
import type { StringRespond } from '../ultils/api_ultils';

export type ProfileHeaderKind = 'ProfileHeaderDesign1' | 'ProfileHeaderDesign3';
export type ProfileMenuKind =
  | { design: 'ProfileMenuDesign1' }
  | { design: 'ProfileMenuDesign2' }
  | { design: 'ProfileMenuDesign3'; showBankAccounts: boolean };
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
  | { name: 'HeroPhotoViewWrapper'; index: number; picture: string }
  // Wallet, payments and reports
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
  | { name: 'PromoteQRCode' }
  | { name: 'QrSendPage'; username: string; uid: string }
  | { name: 'QRScannerPage' }
  | { name: 'DepositPage'; depositData: DepositData }
  | { name: 'DepositPage2'; depositData: DepositData }
  // Development builds only: every shared view part with demo data.
  | { name: 'GalleryPage'; section?: string };

export type PageName = PageRoute['name'];

/** What a page closes with, for the pages whose result a caller reads. */
export interface PageResults {
  QRScannerPage: string;
  PaymentGatewayWeb: boolean;
}
export type PageResult<R extends PageRoute> = R['name'] extends keyof PageResults ? PageResults[R['name']] : unknown;
