/*
 * Holds what two related brands share and the full description of one of them. Shared answers sit
 * in an abstract class and two functions, and the concrete class adds addresses, switches, tabs
 * and design. Timing matters because many getters read static Theme fields when called: after
 * setupTheme they give this brand's colours and icons, before it the earlier ones. The cover list
 * is the exception, as it is fixed at construction.
 */
import { Colors, diagonalGradient, verticalGradient } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { h, sp } from '../ultils/screen_util';
import {
  Customization,
  edgeInsets,
  languages,
  promoSlider,
  type Design,
  type GamePageBlock,
  type HeaderDescriptor,
  type HomeTabSetting,
  type LogoutButtonKind,
  type SupportedPaymentGateWay,
  type TextFieldDesign,
} from './customization';
import { packageFiles } from './edition_settings';
import { host, optionalHost } from './hosts';
import type { GameCategory } from '../modal/game_category';
import { openSupportLink } from './support_link';

/** The gateways of the Orvane brands, TruePay first. */
export function orvanePayments(): SupportedPaymentGateWay[] {
  // Builds a new array on each call, so a caller that changes its list does not affect another.
  // The order is the order of the gateways.
  return [
    { code: 'truepay', name: 'TruePay', image: 'resources/orvane/ov_truepay.png' },
    { code: 'vaderpay', name: 'VaderPay', image: 'resources/orvane/ov_vaderpay.png' },
  ];
}

/** Backgrounds and the pictures for profile, empty lists and maintenance that both Orvane brands use. */
export function setupOrvaneBackdrops(): void {
  // Writes to the static Theme fields, so the effect lasts until other code sets them again. A
  // brand that wants a different picture has to assign it after this call.
  Theme.loginBg = 'resources/zeq/bg_zeq.png';
  Theme.generalBg = 'resources/zeq/bg_zeq2.png';
  Theme.circleBg = 'resources/zeq/bg_zeq2.png';
  Theme.discoverBg = 'resources/zeq/bg_zeq2.png';
  Theme.profileIcon = 'resources/orvane/icon_ov_profile_icon.png';
  Theme.noRecordImage = 'resources/orvane/ov_nodata.png';
  Theme.maintenanceImage = 'resources/maintenance2.gif';
}

/**
 * What the two Orvane brands give alike: languages, fonts, the minimum withdrawal and the
 * top-up line, the withdrawal terms, the bank picker and the payment gateways. Each brand
 * answers its own switch table.
 */
export abstract class OrvaneFamilyCustomization extends Customization {
  /**
   * Kept as a string, as in the Thai edition.
   */
  override get minWithdraw(): string {
    return '50';
  }
  override get topupVia(): string {
    return '';
  }
  override get supportLanguage(): Record<string, string> {
    return languages('en', 'zh');
  }
  override get fontFamilyNumber(): string {
    return 'Segoe UI';
  }
  override get fontFamilyText(): string {
    return 'Segoe UI';
  }
  override get withdrawalTnC1(): string {
    return '';
  }
  override get withdrawalTnC2(): string {
    return '';
  }
  override get bankPickerStyle(): number {
    return 2;
  }
  /**
   * Calls the exported function, so a class outside this family can offer the same gateways
   * without extending it.
   */
  override get supportedPayment(): SupportedPaymentGateWay[] {
    return orvanePayments();
  }
}

/**
 * The concrete brand of the family. Its site, API, version file, settings, package and web pages
 * share the orvaneSite host; the support number file is on lmDownload and staging has a host of
 * its own.
 */
export class OrvaneCustomization extends OrvaneFamilyCustomization {
  // Read once here, before the theme set-up runs, so the list keeps the covers of that moment.
  private readonly coverCategories: GameCategory[] = [
    { slug: 'livecasino', id: '1', catName: 'Casino', cateIcon: Theme.gameCoverCasino, color: Colors.black },
    { slug: 'slot', id: '2', catName: 'Slots', cateIcon: Theme.gameCoverSlot, color: Colors.black },
    { slug: 'sportsbook', id: '3', catName: 'Sports', cateIcon: Theme.gameCoverSport, color: Colors.black },
    { slug: 'lottery', id: '4', catName: '4D', cateIcon: Theme.gameCoverLottery, color: Colors.black },
    { slug: 'p2p', id: '5', catName: 'P2P', cateIcon: Theme.gameCoverP2P, color: Colors.black },
  ];

  get appName(): string {
    return 'Orvane';
  }
  get region(): Region {
    return Region.Orvane;
  }

  override get baseUrl(): string {
    return host('orvaneSite') + '/api/';
  }
  override get stagingBaseUrl(): string {
    // optionalHost gives "" when a build for real hosts leaves staging out. The check passes that
    // on; without it the result would be "/api/", a path with no host that still looks like a
    // configured address.
    const staging = optionalHost('orvaneStaging');
    return staging === '' ? '' : staging + '/api/';
  }
  override get appVersionUrl(): string {
    return host('orvaneSite') + '/content/orvane/version.txt';
  }
  override get appSetting(): string {
    return host('orvaneSite') + '/content/orvane/app_setting.txt';
  }
  get supportNumberUrl(): string {
    return host('lmDownload') + '/support_number_ovV2.txt';
  }
  override get downloadUrl(): string {
    return host('orvaneSite') + '/en/home/mobileapp';
  }
  /**
   * Computed from the site host, with a getter and no setter. The edition table therefore creates
   * this class without withPackage, whose assignment would throw here.
   */
  override get androidApkUrl(): string {
    return host('orvaneSite') + '/content/orvane/' + packageFiles.orvane;
  }
  override get webRegisterUrl(): string {
    return host('orvaneSite') + '/en/register';
  }
  override get luckySpinUrl(): string {
    return host('orvaneSite') + '/en/spin';
  }

  override get loginUsernameTitle(): string {
    return 'Username/Mobile Number';
  }
  override get loginUsernamePlaceHolder(): string {
    return 'Username/0123456789';
  }

  override get usernameLogin(): boolean {
    return true;
  }
  override get showLoginWhatsApp(): boolean {
    return false;
  }
  override get headerShowsMemberId(): boolean {
    return true;
  }
  override get headerShowsTitle(): boolean {
    return false;
  }
  override get enablePromotionPicker(): boolean {
    return true;
  }
  override get registerWithReferrer(): boolean {
    return false;
  }
  override get compactGameHeader(): boolean {
    return true;
  }
  override get showTopupNotice(): boolean {
    return false;
  }
  override get bottomBarCenterButton(): boolean {
    return false;
  }
  override get enableSaveWithQr(): boolean {
    return false;
  }
  override get hidePromotionBadge(): boolean {
    return true;
  }
  override get showLuckyWheel(): boolean {
    return true;
  }

  /**
   * Built on each read, so it picks up the gameIcon fields that setupTheme has set: afterwards the
   * Casino entry carries ico_ov_casino.png. Slugs and ids match those in coverCategories, so an
   * added or renumbered category has to change in both lists.
   */
  override get allGameCat(): GameCategory[] {
    return [
      { slug: 'livecasino', id: '1', catName: 'Casino', cateIcon: Theme.gameIconCasino },
      { slug: 'slot', id: '2', catName: 'Slots', cateIcon: Theme.gameIconSlot },
      { slug: 'sportsbook', id: '3', catName: 'Sports', cateIcon: Theme.gameIconSport },
      { slug: 'lottery', id: '4', catName: '4D', cateIcon: Theme.gameIconLottery },
      { slug: 'p2p', id: '5', catName: 'P2P', cateIcon: Theme.gameIconP2P },
    ];
  }
  /**
   * Returns the same array each time, so a caller that changes it changes it for later readers
   * too.
   */
  override get allGameCat2(): GameCategory[] {
    return this.coverCategories;
  }

  override get homeTabs(): HomeTabSetting[] {
    // Reading the tabs also sets this field, so it holds the earlier value until the first read.
    this.promotionBadgeTab = 4;
    // Index and list position agree, from 0 to 5, and have to be kept in step. Home has no onTap;
    // Deposit, Withdraw and Statement give onTap the same page they name, and the last two give it
    // a function.
    return [
      { page: { name: 'NewGamePage' }, title: 'Home', index: 0, icon: 'resources/orvane/icon_ov_bottom_bar_home.png' },
      { page: { name: 'TopupMixPage' }, title: 'Deposit', index: 1, icon: 'resources/orvane/icon_ov_bottom_bar_deposit.webp', onTap: { name: 'TopupMixPage' } },
      { page: { name: 'WithdrawPage' }, title: 'Withdraw', index: 2, icon: 'resources/orvane/icon_ov_bottom_bar_withdraw.webp', onTap: { name: 'WithdrawPage' } },
      { page: { name: 'CreditLogPage' }, title: 'Statement', index: 3, icon: 'resources/orvane/icon_ov_bottom_bar_statement.png', onTap: { name: 'CreditLogPage' } },
      {
        page: { name: 'CreditLogPage' },
        title: 'WhatsApp',
        index: 4,
        icon: 'resources/orvane/icon_ov_bottom_bar_whatsapp.webp',
        // The function opens the support link instead of naming a page. void discards the result,
        // so nothing here waits for the link to open or handles a failure.
        onTap: () => void openSupportLink('whatsapp'),
      },
      {
        page: { name: 'CreditLogPage' },
        title: 'LiveChat',
        index: 5,
        icon: 'resources/orvane/icon_ov_bottom_bar_livechat.webp',
        onTap: () => void openSupportLink('liveSuppport'),
      },
    ];
  }

  override get gamePageContent(): GamePageBlock[] {
    return [promoSlider(false, 1.0, 3.2, 0), { kind: 'AnnouncementWidget', fontSize: 16 }, { kind: 'CatGameList' }];
  }

  override header(title: string): HeaderDescriptor {
    // Passes the title through and fixes the colour to white, whatever headerTitleColor in Theme
    // says.
    return { kind: 'TallHeader', title, color: Colors.white };
  }
  override logoutButton(): LogoutButtonKind {
    return 'logout';
  }

  override get textFieldDesign(): TextFieldDesign {
    return {
      showTitle: true,
      border: { style: 'outline', color: Theme.tintColor, radius: 15, width: 0 },
      fontColor: Colors.black,
      cursorColor: Colors.black,
      hintColor: Colors.grey,
      fillColor: Colors.white,
      contentPadding: edgeInsets({ right: sp(20) }),
    };
  }

  override get design(): Design {
    // Read once, so the outer spread and the bottom bar spread below start from the same inherited
    // object.
    const base = super.design;
    // Used for the buttons only. The bottom bar repeats the same two colours in a gradient of its
    // own, so a new shade has to be entered in both places.
    const gradient = verticalGradient([0xff48a4de, 0xff143161]);
    return {
      ...base,
      loginAlignment: 'center',
      buttonDesign: { textColor: Colors.white, fontSize: 16, radius: 100, fontWeight: 700, gradient },
      bottomBarDesign: {
        ...base.bottomBarDesign,
        decoration: { gradient: verticalGradient([0xff48a4de, 0xff143161]), topRadius: sp(15) },
        outerPadding: edgeInsets({ left: sp(3), right: sp(3) }),
        innerPadding: edgeInsets(),
        height: h(48),
        selectedIconColor: Theme.tintColor,
        unselectedIconColor: Colors.white,
        unselectedLabelColor: Colors.white,
        iconSize: sp(23),
      },
      loginBg: { color: Theme.bgColor },
      generalBg: { color: Theme.bgColor },
      circleBg: { color: Theme.bgColor },
      discoverBg: { color: Theme.bgColor },
      formSidePadding: true,
      cardForms: true,
    };
  }

  /**
   * Has to run before design, textFieldDesign or allGameCat is read for display, since those copy
   * Theme values into the objects they return. An object obtained earlier keeps the old colours
   * and icons.
   */
  setupTheme(): void {
    Theme.appIcon = 'resources/app_icon_orvane.png';
    Theme.mainLogo = 'resources/orvane/app_icon_orvane_gold.png';
    Theme.secondaryLogo = 'resources/orvane/app_icon_orvane_gold.png';
    Theme.iconSmall = 'resources/orvane/app_icon_orvane_gold.png';
    setupOrvaneBackdrops();
    // These five feed allGameCat. The cover pictures behind allGameCat2 are other fields, which
    // are not set here.
    Theme.gameIconCasino = 'resources/orvane/ico_ov_casino.png';
    Theme.gameIconSlot = 'resources/orvane/ico_ov_slot.png';
    Theme.gameIconSport = 'resources/orvane/ico_ov_sports.png';
    Theme.gameIconLottery = 'resources/orvane/ico_ov_lottery.png';
    Theme.gameIconP2P = 'resources/orvane/ico_ov_p2p.png';
    Theme.luckyWheelFrame = 'resources/orvane/gifwheel_frame.png';
    Theme.luckyWheelSpin = 'resources/orvane/gifwheel_spin.png';
    // The same dark value serves tint, main text and header title, and one light value serves the
    // bars and backgrounds below. They are separate assignments, so changing one leaves the
    // others.
    Theme.tintColor = 0xff1a162d;
    Theme.mainTextColor = 0xff1a162d;
    Theme.headerTitleColor = 0xff1a162d;
    Theme.topNavigationBarColor = 0xffd9e7f3;
    Theme.bgColor = 0xffd9e7f3;
    Theme.popupBgColor = 0xffd9e7f3;
    Theme.secondTextColor = Colors.white;
    // Independent of the button gradient in design, which has its own colours; changing this one
    // does not recolour buttonDesign.
    Theme.gradientLeftRightButton = diagonalGradient(0xff783f7b, 0xff5c305e);
  }
}
