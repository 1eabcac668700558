/*
 * Builds the TNV edition and the look it shares with Dunmere. The look has two halves:
 * setupTnvLook writes pictures and colours into the shared Theme, and tnvDesign derives a Design
 * that reads some of them back. Theme set-up therefore has to run before the design is read. The
 * edition class joins both halves and adds its own hosts, filters, payment and tabs on top of
 * OwnHostsCustomization.
 */
import { Colors, diagonalGradient } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import {
  edgeInsets,
  promoSlider,
  type CustomPopupMenu,
  type Design,
  type GamePageBlock,
  type HomeTabSetting,
  type SupportedPaymentGateWay,
} from './customization';
import { agentIds, packageFiles, referralCodes } from './edition_settings';
import { OwnHostsCustomization, type OwnHosts } from './own_hosts_customization';

/**
 * The gold look that TNV and Dunmere share: everything of their theme set-up but the logos
 * and the centre button.
 */
export function setupTnvLook(): void {
  Theme.cardBg = 'resources/tnv/card_bg_tnv.png';
  // One picture fills four background slots. tnvDesign reads only Theme.generalBg, even for its
  // circle and discover backgrounds, so a new picture for those two slots here would not reach the
  // Design.
  Theme.loginBg = 'resources/tnv/bg_tnv.png';
  Theme.generalBg = 'resources/tnv/bg_tnv.png';
  Theme.circleBg = 'resources/tnv/bg_tnv.png';
  Theme.discoverBg = 'resources/tnv/bg_tnv.png';
  Theme.profileIcon = 'resources/tnv/ico_profile_c_tnv.png';

  Theme.bottomBarGames = 'resources/tnv/icon_games_b_tnv.png';
  Theme.bottomBarCircle = 'resources/tnv/ico_circle_tnv.png';
  Theme.bottomBarDiscover = 'resources/tnv/ico_discover_tnv.png';
  Theme.bottomBarMe = 'resources/tnv/icon_me_b_tnv.png';

  Theme.gameCoverSlot = 'resources/tnv/game_cover_slot_tnv.png';
  Theme.gameCoverCasino = 'resources/tnv/game_cover_casino_tnv.png';
  Theme.gameCoverSport = 'resources/tnv/game_cover_sport_tnv.png';
  Theme.gameCoverLottery = 'resources/tnv/game_cover_lottery_tnv.png';
  Theme.gameCoverESport = 'resources/tnv/game_cover_esport_tnv.png';
  Theme.gameCoverFishing = 'resources/tnv/game_cover_fishing_tnv.png';
  Theme.gameCoverP2P = 'resources/tnv/game_cover_p2p_tnv.png';

  Theme.gameIconSlot = 'resources/tnv/ico_slot_tnv.png';
  Theme.gameIconCasino = 'resources/tnv/ico_casino_tnv.png';
  Theme.gameIconSport = 'resources/tnv/ico_sport_tnv.png';
  Theme.gameIconLottery = 'resources/tnv/ico_lottery_tnv.png';
  Theme.gameIconESport = 'resources/tnv/ico_esport_tnv.png';
  Theme.gameIconFishing = 'resources/tnv/ico_fishing_tnv.png';
  Theme.gameIconP2P = 'resources/tnv/ico_p2p_tnv.png';

  Theme.iconWalletQr = 'resources/tnv/icon_wallet_qr_tnv.png';
  Theme.iconWalletTransactions = 'resources/tnv/icon_wallet_transactions_tnv.png';
  Theme.iconWalletWithdraw = 'resources/tnv/icon_wallet_withdraw_tnv.png';
  Theme.iconWalletTopup = 'resources/tnv/icon_wallet_topup_tnv.png';
  Theme.icoCreditLog = 'resources/tnv/ico_credit_log_tnv.png';

  Theme.profileWalletIcon = 'resources/tnv/ico_wallet_tnv.png';
  Theme.profileBankAccountIcon = 'resources/tnv/ico_bankaccount_tnv.png';
  Theme.profileCommisionIcon = 'resources/tnv/ico_commission_tnv.png';
  Theme.profilePromoteIcon = 'resources/tnv/ico_promoteqr_tnv.png';
  Theme.profileReportIcon = 'resources/tnv/ico_report_tnv.png';
  Theme.profileTnCIcon = 'resources/tnv/tnc.png';

  // Colours are alpha, red, green, blue: 0xffb3874a is opaque with red b3, green 87 and blue 4a.
  Theme.topNavigationBarColor = 0xffb3874a;
  Theme.topNavigationBarIconColor = Colors.white;
  Theme.tintColor = 0xffeed989;
  Theme.balanceColor = 0xffeed989;
  Theme.walletCardTitleColor = Colors.black;
  Theme.walletCardBalanceColor = Colors.black;
  Theme.walletCardChipColor = Colors.black;
  Theme.walletCardIDColor = Colors.black;
  Theme.mainTextColor = Colors.white;
  // Theme keeps its values between calls, so undefined is assigned to clear a tint that an earlier
  // set-up may have left.
  Theme.gameCategoryIconTintColor = undefined;
  Theme.tabBarIndicatorColor = Colors.transparent;
  // Repeats the numbers of topNavigationBarColor and tintColor instead of reading them, so a
  // change to either colour must be made here too.
  Theme.gradientLeftRightButton = diagonalGradient(0xffb3874a, 0xffeed989);

  Theme.categoryTabOnTop = true;
  Theme.circleDesign = 2;
  Theme.bankAccountDesign = 2;
}

/** The TNV and Dunmere design; only Dunmere puts its money forms on cards. */
export function tnvDesign(base: Design, cardForms: boolean): Design {
  // The base is spread first so that the keys after it win. bottomBarDesign is spread again
  // because a nested object replaces the base's whole; without that its other fields would be
  // lost. The two icon colours are set to undefined on purpose, since leaving them out would keep
  // the base's values. The button gradient has Theme.tintColor at both ends, which paints a flat
  // fill.
  return {
    ...base,
    loginAlignment: 'center',
    buttonDesign: { textColor: Colors.black, fontSize: 16, radius: 100, fontWeight: 700, gradient: diagonalGradient(Theme.tintColor, Theme.tintColor) },
    bottomBarDesign: {
      ...base.bottomBarDesign,
      outerPadding: edgeInsets({ top: 5 }),
      selectedIconColor: undefined,
      unselectedIconColor: undefined,
    },
    loginBg: {
      gradient: { colors: [0xff403f3f, Colors.black, 0xff403f3f], stops: [0.35, 0.5, 0.65], begin: { x: -1, y: -8 }, end: { x: 1, y: 8 } },
    },
    generalBg: { image: Theme.generalBg, fit: 'cover', alignment: 'center' },
    circleBg: { image: Theme.generalBg, fit: 'cover', alignment: 'center' },
    discoverBg: { image: Theme.generalBg, fit: 'cover', alignment: 'center' },
    formSidePadding: true,
    cardForms,
  };
}

/**
 * The getters run again on each read, so nothing is cached here. Two members also change state:
 * homeTabs writes to the instance and setupTheme to the shared Theme.
 */
export class TNVCustomization extends OwnHostsCustomization {
  get appName(): string {
    return 'TNV Club';
  }
  get region(): Region {
    return Region.TNV;
  }

  protected get ownHosts(): OwnHosts {
    return { api: 'tnvApi', download: 'tnvDownload', packageFile: packageFiles.tnv };
  }

  override get apiFilter(): string {
    return 'tnv';
  }
  override get usernamePrefix(): string {
    return 'tnv';
  }
  override get bankFilter(): string {
    return 'tnv';
  }
  override get onlyAgent(): string {
    return agentIds.tnv;
  }
  override get defaultReferral(): string {
    return referralCodes.tnv;
  }

  override get enablePromotionPicker(): boolean {
    return true;
  }
  override get enableQrTransfer(): boolean {
    return false;
  }

  /**
   * Replaces any inherited list instead of extending it. The picture lies in the orvane folder, so
   * moving it there affects this edition as well.
   */
  override get supportedPayment(): SupportedPaymentGateWay[] {
    return [{ code: 'truepay', name: 'TruePay', image: 'resources/orvane/ov_truepay.png' }];
  }
  override get moreOptions(): CustomPopupMenu[] {
    // Keeps the parent's order, not that of the id list; an id the parent does not offer is simply
    // absent from the result.
    return super.moreOptions.filter((o) => [0, 1, 3].includes(o.id));
  }
  override get homeTabs(): HomeTabSetting[] {
    // A side effect of reading the tabs: this class sets the badge tab here, so code that needs
    // promotionBadgeTab must read homeTabs first.
    this.promotionBadgeTab = 3;
    return this.standardTabs(
      { name: 'DiscoverPage', grid: false, appBar: false },
      { name: 'ProfilePage', showTopHeader: false, menu: { design: 'ProfileMenuDesign2' } },
    );
  }
  override get gamePageContent(): GamePageBlock[] {
    return [{ kind: 'AnnouncementWidget' }, promoSlider(true, 0.8, 2.5, 10), { kind: 'GameCategoryDesign2' }];
  }
  override get design(): Design {
    // Built from the Theme values of the moment: a design read before setupTheme would hold the
    // earlier tint and background. False keeps the money forms off cards.
    return tnvDesign(super.design, false);
  }

  setupTheme(): void {
    Theme.mainLogo = 'resources/tnv/app_icon_tnv.png';
    Theme.secondaryLogo = 'resources/tnv/app_icon_tnv.png';
    Theme.iconSmall = 'resources/tnv/app_icon_tnv.png';
    Theme.appIcon = 'resources/tnv/app_icon_tnv.png';
    Theme.bottomBarCenterIcon = 'resources/tnv/ico_wallet_bar_center_tnv.png';
    // Sets none of the five fields above, so the order does not matter now; a logo added to the
    // shared look would overwrite this edition's, because the call comes last.
    setupTnvLook();
  }
}
