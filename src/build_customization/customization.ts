/**
 * The brand edition the app runs as: every address, name, layout, feature switch and the
 * theme set-up that differs between the brands is asked of the one `customization`.
 *
 * Views are not built here: tabs name their pages as `PageRoute` records, page contents and
 * headers as small descriptor records, and the screens turn those into views. Getters that
 * give lists or records build new ones on every read and read `Theme` at that moment.
 */
import { Colors, diagonalGradient, type Argb, type LinearGradient } from '../class/colors';
import type { Region } from '../class/region';
import { Theme } from '../class/theme';
import type { GameCategory } from '../modal/game_category';
import type { PageRoute } from '../pages/page_routes';
import type { DeviceOrientation } from '../platform/orientation';
import type { CustomPopupMenu } from '../ultils/custom_popup_menu';
import { h, sp, w } from '../ultils/screen_util';
import { liveChatAddress } from './edition_settings';
import { host } from './hosts';

export type { CustomPopupMenu, DeviceOrientation };

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets with every side not given at zero. */
export function edgeInsets(sides: Partial<EdgeInsets> = {}): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
}

/** A page background: a picture, a plain colour or a gradient filling the page. */
export type Background =
  | { image: string; fit: 'cover' | 'fitWidth'; alignment: 'topCenter' | 'center' }
  | { color: Argb }
  | { gradient: LinearGradient };

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ButtonDesign {
  textColor: Argb;
  fontSize: number;
  radius: number;
  fontWeight: FontWeight;
  gradient: LinearGradient;
}

/** The bottom bar's strip when no bar picture is set; its bottom corners are always square. */
export interface BarDecoration {
  color?: Argb;
  gradient?: LinearGradient;
  topRadius: number;
  border?: { width: number; color: Argb };
}

export interface BottomBarDesign {
  decoration: BarDecoration;
  /** Tint of the selected tab's icon; absent keeps the icon's own colours. */
  selectedIconColor?: Argb;
  /** Tint of the other tabs' icons; absent keeps the icons' own colours. */
  unselectedIconColor?: Argb;
  selectedLabelColor: Argb;
  unselectedLabelColor: Argb;
  outerPadding: EdgeInsets;
  innerPadding: EdgeInsets;
  iconSize: number;
  /** Height of the whole bar area, the centre button included. */
  height: number;
}

export type LoginAlignment = 'start' | 'center';

export interface Design {
  buttonDesign: ButtonDesign;
  bottomBarDesign: BottomBarDesign;
  /** The login logo takes 25% of the screen height instead of 20%. */
  largeLoginLogo: boolean;
  /** Cross-axis alignment of the login page's column. */
  loginAlignment: LoginAlignment;
  loginBg: Background;
  generalBg: Background;
  circleBg: Background;
  discoverBg: Background;
  /** The top-up, withdraw and credit-transfer forms keep 20 clear at both sides. */
  formSidePadding: boolean;
  /** Money forms use the card layout (titles above values) instead of list rows. */
  cardForms: boolean;
}

export interface FieldBorder {
  /** An underline rounds only its top corners by `radius`; an outline rounds all four. */
  style: 'underline' | 'outline';
  color: Argb;
  radius: number;
  /** Line width; absent for the field's usual line. */
  width?: number;
}

export interface TextFieldDesign {
  /** The label stands as a title above the field. */
  showTitle: boolean;
  border: FieldBorder;
  fontColor: Argb;
  cursorColor: Argb;
  hintColor: Argb;
  fillColor?: Argb;
  contentPadding?: EdgeInsets;
}

/** A tab's tap: a page to push, or an action run as it is. */
export type HomeTabAction = PageRoute | (() => void);

/** One tab of the home page's bottom bar (and entry of the burger menu). */
export interface HomeTabSetting {
  page: PageRoute;
  /** Translation key; "" for the centre tab. */
  title: string;
  index: number;
  /** Asset path; "" for the centre tab. */
  icon: string;
  /** When present the home page runs this instead of switching to `page`. */
  onTap?: HomeTabAction;
}

export interface SupportedPaymentGateWay {
  /** Matched against the codes of the bank list's gateway entries. */
  code: string;
  /** Label and the gateway page's title. */
  name: string;
  /** Asset path of the icon; "" for none. */
  image: string;
}

export interface AnnouncementBlock {
  kind: 'AnnouncementWidget';
  /** Absent: the bar's own default size. */
  fontSize?: number;
  /** Absent: the bar's own default colour. */
  textColor?: Argb;
}

export interface PromoSliderBlock {
  kind: 'PromoSlider';
  enlargeCenterPage: boolean;
  viewportFraction: number;
  /** The slider is the screen width divided by this high. */
  aspectRatio: number;
  itemSpacing: number;
}

export interface GameListDesign1Block {
  kind: 'GameListDesign1';
  /** Absent: the list's defaults (vertical, starting at "all"). */
  horizontal?: boolean;
  alwaysScrollable?: boolean;
  rightInset?: number;
}

/** One block of the portrait games page. */
export type GamePageBlock =
  | AnnouncementBlock
  | PromoSliderBlock
  | GameListDesign1Block
  | { kind: 'GameCategoryDesign1' }
  | { kind: 'GameCategoryDesign2' }
  | { kind: 'CatGameList' }
  | { kind: 'CatGameListQD8' }
  | { kind: 'JackpotBanner' };

/** One block of the landscape games page. */
export type LandscapeBlock =
  | GamePageBlock
  | { kind: 'CommonHeaderLandscape'; width: number; title: string }
  | { kind: 'PromoSliderDesign2' }
  | { kind: 'Row'; children: FlexChild[] };

/** A block with its share of the space along its row or column. */
export interface FlexChild {
  flex: number;
  block: LandscapeBlock;
}

/** The page header `CommonHeader` shows; the tall headers ignore the title. */
export type HeaderDescriptor =
  | { kind: 'NormalHeader'; title: string }
  | { kind: 'TallHeader'; title: string; color: Argb }
  | { kind: 'TallHeader2'; title: string };

/** 'logout': the wallet page ends with the logout button; null: nothing there. */
export type LogoutButtonKind = 'logout' | null;

export function promoSlider(enlargeCenterPage: boolean, viewportFraction: number, aspectRatio: number, itemSpacing: number): PromoSliderBlock {
  return { kind: 'PromoSlider', enlargeCenterPage, viewportFraction, aspectRatio, itemSpacing };
}

/** The seven usual categories, in menu order, with one picture each in that order. */
function baseCategories(pictures: string[]): GameCategory[] {
  const rows: [slug: string, id: string, catName: string][] = [
    ['slot', '1', 'Slots'],
    ['livecasino', '2', 'Casino'],
    ['sportsbook', '3', 'Sports'],
    ['lottery', '5', '4D'],
    ['virtualsports', '4', 'E-Sports'],
    ['fishing', '6', 'Fishing'],
    ['p2p', '7', 'P2P'],
  ];
  return rows.map(([slug, id, catName], i) => ({ slug, id, catName, cateIcon: pictures[i], color: Colors.black }));
}

const allLanguages: Record<string, string> = { en: 'English', zh: '中文', ms: 'Malay', th: 'Thailand', vi: 'Vietnam' };

/** The languages of `codes`, in that order, with their menu labels. */
export function languages(...codes: string[]): Record<string, string> {
  return Object.fromEntries(codes.map((c) => [c, allLanguages[c]]));
}

export abstract class Customization {
  /**
   * The home tab that gets the new-promotion badge; -1 (no badge) until `homeTabs` is read,
   * which sets it.
   */
  promotionBadgeTab = -1;

  // Addresses

  get baseUrl(): string {
    return host('lmApi') + '/api/';
  }
  /** Root used in developer mode; "" keeps `baseUrl`. */
  get stagingBaseUrl(): string {
    return '';
  }
  get appVersionUrl(): string {
    return host('lmDownload') + '/version.txt';
  }
  get appSetting(): string {
    return host('lmDownload') + '/app_setting.txt';
  }
  abstract get supportNumberUrl(): string;
  /** Root of the content service (notices, favourites, remote themes); "" for none. */
  get strapiUrl(): string {
    return '';
  }
  /** "" means no notices: the home page shows the promotion pop-up instead. */
  get notices(): string {
    return '';
  }
  get favourites(): string {
    return '';
  }
  get favouriteLobbyGames(): string {
    return '';
  }
  get downloadUrl(): string {
    return host('lmDownload');
  }
  /** Android update package; "" makes the update open `downloadUrl` instead. */
  get androidApkUrl(): string {
    return '';
  }
  /** When not "", the login page opens this outside the app instead of the register page. */
  get webRegisterUrl(): string {
    return '';
  }
  get luckySpinUrl(): string {
    return '';
  }
  /** This brand's account with the outside live-chat service; the edition table sets it. */
  liveChatAccount = '';
  /** The outside live-chat service's visitor page for this brand (support page). */
  get liveChatUrl(): string {
    return liveChatAddress(this.liveChatAccount);
  }

  // Identity, agent and account

  abstract get appName(): string;
  abstract get region(): Region;
  /** Short code sent as the filter of promotions, banners and announcements. */
  get apiFilter(): string {
    return '';
  }
  get onlyAgent(): string {
    return '';
  }
  /** When not "", sent at registration in place of the typed referrer. */
  get defaultReferral(): string {
    return '';
  }
  /** Put before the typed user name at login, registration and manual transfer. */
  get usernamePrefix(): string {
    return '';
  }

  // Locale and money

  get countryCode(): string {
    return 'my';
  }
  get currency(): string {
    return 'MYR';
  }
  /** The lowest withdrawal: shown on the withdrawal page, and the least its form lets through. */
  get minWithdraw(): string {
    return '40';
  }
  get defaultLanguage(): string {
    return 'en';
  }
  /** Selectable languages, code to label, in menu order. */
  get supportLanguage(): Record<string, string> {
    return languages('en', 'zh', 'ms', 'th', 'vi');
  }
  get supportLanguageCodeArr(): string[] {
    return Object.keys(this.supportLanguage);
  }
  get supportLanguageArr(): string[] {
    return Object.values(this.supportLanguage);
  }
  get fontFamilyNumber(): string {
    return 'Raleway';
  }
  get fontFamilyText(): string {
    return 'Raleway';
  }
  get balanceTitle(): string {
    return 'Balance';
  }
  /** Chat channel named on the top-up help button; "" hides the button. */
  get topupVia(): string {
    return 'Whatsapp';
  }
  get withdrawalTnC1(): string {
    return 'WithdrawalTnC1';
  }
  get withdrawalTnC2(): string {
    return 'WithdrawalTnC2';
  }
  /** Translation key of the deposit pages' notice for "scr" providers; "" for none. */
  get scrNotice(): string {
    return '';
  }
  get loginUsernameTitle(): string {
    return 'Username';
  }
  get loginUsernamePlaceHolder(): string {
    return 'Username';
  }

  // Switches

  /** Credit edition: register, top-up, withdraw, gateway and QR-transfer entries are hidden. */
  get isCredit(): boolean {
    return false;
  }
  /** Transfers into and out of games are skipped and reported as done. */
  get disableTransferCredit(): boolean {
    return false;
  }
  get hideStatusBar(): boolean {
    return false;
  }
  /** Sign in by user name; off: by mobile number. */
  get usernameLogin(): boolean {
    return false;
  }
  get enableFavourite(): boolean {
    return false;
  }
  get showRollingWallet(): boolean {
    return true;
  }
  get showLoginWhatsApp(): boolean {
    return true;
  }
  get showLoginRegister(): boolean {
    return true;
  }
  get enableLineLogin(): boolean {
    return false;
  }
  /** The normal header shows the member id (and loads the profile) instead of the menu. */
  get headerShowsMemberId(): boolean {
    return false;
  }
  /** The normal header shows the page title instead of the logo. */
  get headerShowsTitle(): boolean {
    return true;
  }
  get enablePromotionPicker(): boolean {
    return false;
  }
  get registerWithReferrer(): boolean {
    return true;
  }
  get enableLineRegister(): boolean {
    return false;
  }
  /** Filter of the top-up pages' bank lists; "" for none. */
  get bankFilter(): string {
    return '';
  }
  /** The game deposit header is half the screen width high, without its gradient. */
  get compactGameHeader(): boolean {
    return false;
  }
  /** Game credit comes back once after start instead of on every return to the home page. */
  get transferAllAtStart(): boolean {
    return false;
  }
  get enablePaymentPin(): boolean {
    return false;
  }
  get useRemoteTheme(): boolean {
    return false;
  }
  get showTopupNotice(): boolean {
    return true;
  }
  get bottomBarCenterButton(): boolean {
    return true;
  }
  get enableSaveWithQr(): boolean {
    return true;
  }
  get hidePromotionBadge(): boolean {
    return false;
  }
  /** Games open directly instead of through the deposit-before-game page. */
  get skipGameDepositPage(): boolean {
    return false;
  }
  get showLuckyWheel(): boolean {
    return false;
  }
  get showWalletOptions(): boolean {
    return true;
  }
  get enableQrTransfer(): boolean {
    return true;
  }
  /** 1: the add-bank form uses the grid picker; anything else the drop-down. */
  get bankPickerStyle(): number {
    return 1;
  }
  get skipSplash(): boolean {
    return true;
  }

  // Layout

  /** Gateways of the gateway deposit page; the first is preselected. */
  get supportedPayment(): SupportedPaymentGateWay[] {
    return [{ code: 'help2Pay', name: 'help2Pay', image: '' }];
  }
  get preferredOrientation(): DeviceOrientation[] {
    return ['portraitUp'];
  }
  get isPortrait(): boolean {
    return this.preferredOrientation.includes('portraitUp');
  }
  /** Entries of the header's more-options menu, titles as translation keys. */
  get moreOptions(): CustomPopupMenu[] {
    return [
      { id: 0, title: 'PromoteQRCode', icon: 'resources/icon_addcontacts.png' },
      { id: 1, title: 'Scan', icon: 'resources/icon_scan_qr.png' },
      { id: 2, title: 'CustomerSupport', icon: 'resources/icon_supports.png' },
      { id: 3, title: 'WhatsApp', icon: 'resources/icon_whatsapp.png' },
      { id: 4, title: 'Telegram', icon: 'resources/icon_telegram.png' },
    ];
  }
  get allGameCat(): GameCategory[] {
    return baseCategories([
      Theme.gameIconSlot,
      Theme.gameIconCasino,
      Theme.gameIconSport,
      Theme.gameIconLottery,
      Theme.gameIconESport,
      Theme.gameIconFishing,
      Theme.gameIconP2P,
    ]);
  }
  /** The categories with cover pictures, for the category menus. */
  get allGameCat2(): GameCategory[] {
    return baseCategories([
      Theme.gameCoverSlot,
      Theme.gameCoverCasino,
      Theme.gameCoverSport,
      Theme.gameCoverLottery,
      Theme.gameCoverESport,
      Theme.gameCoverFishing,
      Theme.gameCoverP2P,
    ]);
  }

  /** Bottom tabs of the home page; reading them also sets `promotionBadgeTab`. */
  get homeTabs(): HomeTabSetting[] {
    this.promotionBadgeTab = 3;
    return this.standardTabs({ name: 'DiscoverPage', grid: true, appBar: false }, { name: 'ProfilePage', showTopHeader: false });
  }
  /** The usual five tabs with the given discover and profile pages. */
  protected standardTabs(discover: PageRoute, profile: PageRoute): HomeTabSetting[] {
    return [
      { page: { name: 'NewGamePage' }, title: 'Games', index: 0, icon: Theme.bottomBarGames },
      { page: { name: 'CirclePage' }, title: 'Circle', index: 1, icon: Theme.bottomBarCircle },
      { page: { name: 'WalletPage' }, title: '', index: 2, icon: '' },
      { page: discover, title: 'Discover', index: 3, icon: Theme.bottomBarDiscover },
      { page: profile, title: 'Me', index: 4, icon: Theme.bottomBarMe },
    ];
  }

  /** Blocks of the portrait games page, top to bottom. */
  get gamePageContent(): GamePageBlock[] {
    return [{ kind: 'AnnouncementWidget' }, promoSlider(true, 0.8, 2.5, 10), { kind: 'GameCategoryDesign1' }];
  }
  /** Blocks of the landscape games page, sharing its height by their `flex`. */
  gamePageLandscapeContent(): FlexChild[] {
    return [];
  }
  header(title: string): HeaderDescriptor {
    return { kind: 'NormalHeader', title };
  }
  logoutButton(): LogoutButtonKind {
    return null;
  }

  get textFieldDesign(): TextFieldDesign {
    return {
      showTitle: false,
      border: { style: 'underline', color: Colors.grey, radius: 4 },
      fontColor: Colors.white,
      cursorColor: Colors.white,
      hintColor: Colors.grey,
    };
  }

  get design(): Design {
    return {
      buttonDesign: { textColor: Colors.white, fontSize: 18, radius: 8, fontWeight: 400, gradient: diagonalGradient(0xffff2400, 0xffff5a00) },
      bottomBarDesign: {
        decoration: { color: Theme.bottomNavigationBarColor, topRadius: 20 },
        selectedIconColor: Theme.bottomBarSelectedColor,
        unselectedIconColor: Theme.bottomBarUnSelectedColor,
        selectedLabelColor: Theme.tintColor,
        unselectedLabelColor: Colors.white,
        outerPadding: edgeInsets(),
        innerPadding: edgeInsets({ left: w(20), right: w(20) }),
        iconSize: sp(35),
        height: h(63),
      },
      largeLoginLogo: false,
      loginAlignment: 'start',
      loginBg: { image: Theme.loginBg, fit: 'cover', alignment: 'topCenter' },
      generalBg: { image: Theme.generalBg, fit: 'cover', alignment: 'topCenter' },
      circleBg: { image: Theme.circleBg, fit: 'cover', alignment: 'topCenter' },
      discoverBg: { image: Theme.discoverBg, fit: 'fitWidth', alignment: 'topCenter' },
      formSidePadding: false,
      cardForms: false,
    };
  }

  /** Writes the edition's colours and pictures into `Theme`; run once at start-up. */
  abstract setupTheme(): void;
}

/**
 * The running edition, set once at start-up before any view exists; every reader may assume
 * it is set.
 */
export let customization: Customization;

/** Makes `c` the running edition; a second call is a start-up fault and throws. */
export function setCustomization(c: Customization): void {
  if (customization) throw new Error('customization is already set');
  customization = c;
}
