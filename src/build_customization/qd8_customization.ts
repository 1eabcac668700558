/*
 * Supplies the identity, addresses, switches, tabs and look of a credit edition built on the
 * Orvane family. The member service and the support numbers have their own hosts, while the
 * version, settings, download page and update package come from the Orvane site. `setupTheme`
 * fills the shared `Theme`; `allGameCat` and `textFieldDesign` read it at each call, so they show
 * this edition's values only once the set-up has run. The cover list is built with the object
 * instead and does not follow later changes.
 */
import { Colors, diagonalGradient, withOpacity, type LinearGradient } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { sp } from '../ultils/screen_util';
import {
  edgeInsets,
  promoSlider,
  type Design,
  type GamePageBlock,
  type HeaderDescriptor,
  type HomeTabSetting,
  type LogoutButtonKind,
  type TextFieldDesign,
} from './customization';
import { packageFiles } from './edition_settings';
import { host } from './hosts';
import type { GameCategory } from '../modal/game_category';
import { OrvaneFamilyCustomization, setupOrvaneBackdrops } from './orvane_customization';

/**
 * Opaque ARGB colour shared by the button, the bottom bar's border and its selected icon and
 * label, so these accents change together.
 */
const gold = 0xfff7e695;

/** The Philippine credit brand of the Orvane market. */
export class QD8Customization extends OrvaneFamilyCustomization {
  // Read once here, before the theme set-up runs, so the list keeps the covers of that moment.
  private readonly coverCategories: GameCategory[] = [
    { slug: 'livecasino', id: '1', catName: 'Casino', cateIcon: Theme.gameCoverCasino, color: Colors.black },
    { slug: 'slot', id: '2', catName: 'Slots', cateIcon: Theme.gameCoverSlot, color: Colors.black },
  ];

  get appName(): string {
    return 'Quindle 888';
  }
  get region(): Region {
    return Region.Orvane;
  }

  override get baseUrl(): string {
    return host('qd8Api') + '/api/';
  }
  // The brand publishes its version and app setting on the Orvane site.
  override get appVersionUrl(): string {
    return host('orvaneSite') + '/content/orvane/version.txt';
  }
  override get appSetting(): string {
    return host('orvaneSite') + '/content/orvane/app_setting.txt';
  }
  get supportNumberUrl(): string {
    return host('qd8Download') + '/support_number_ovV2.txt';
  }
  /**
   * A page address with a path, not a bare host: anything appended to it lands below
   * "/en/home/mobileapp".
   */
  override get downloadUrl(): string {
    return host('orvaneSite') + '/en/home/mobileapp';
  }
  /**
   * Same folder as the version and setting files; the file name comes from `packageFiles`, so a
   * renamed package is changed there.
   */
  override get androidApkUrl(): string {
    return host('orvaneSite') + '/content/orvane/' + packageFiles.qd8;
  }

  override get currency(): string {
    return 'PHP';
  }

  override get isCredit(): boolean {
    return true;
  }
  override get usernameLogin(): boolean {
    return true;
  }
  override get showLoginWhatsApp(): boolean {
    return false;
  }
  override get showLoginRegister(): boolean {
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
  override get transferAllAtStart(): boolean {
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
  /**
   * Goes together with the badge index set in `homeTabs`: to bring the badge back, both have to
   * change.
   */
  override get hidePromotionBadge(): boolean {
    return true;
  }

  /**
   * Builds a new list at each read, so the icons are those in `Theme` at that moment. A list
   * fetched before `setupTheme` keeps the earlier paths, because it holds plain strings.
   */
  override get allGameCat(): GameCategory[] {
    return [
      { slug: 'livecasino', id: '0', catName: 'Casino', cateIcon: Theme.gameIconCasino },
      { slug: 'slot', id: '1', catName: 'Slots', cateIcon: Theme.gameIconSlot },
      { slug: 'p2p', id: '2', catName: 'Arcade', cateIcon: Theme.gameIconP2P },
      { slug: 'table', id: '3', catName: 'Table', cateIcon: Theme.gameIconTable },
      { slug: 'fishing', id: '4', catName: 'Fishing', cateIcon: Theme.gameIconFishing },
    ];
  }
  /**
   * Hands out the same array at each read, so a change made by a caller stays in it. Its ids do
   * not line up with those of `allGameCat`: '1' is Casino here and Slots there, so entries of the
   * two lists have to be matched by `slug`.
   */
  override get allGameCat2(): GameCategory[] {
    return this.coverCategories;
  }

  override get homeTabs(): HomeTabSetting[] {
    // No tab has index 4, so a promotion badge never shows.
    this.promotionBadgeTab = 4;
    // Each `index` equals the tab's position in the list, 0 to 3. A fifth tab numbered 4 would
    // become the one `promotionBadgeTab` points at.
    return [
      { page: { name: 'NewGamePage' }, title: 'Home', index: 0, icon: 'resources/orvane/icon_ov_bottom_bar_home.png' },
      { page: { name: 'CreditLogPage' }, title: 'Statement', index: 1, icon: 'resources/orvane/icon_ov_bottom_bar_statement.png', onTap: { name: 'CreditLogPage' } },
      {
        page: { name: 'DiscoverPage', topInset: 0, cardStyle: 'PromotionCardImageTopState', grid: false, appBar: false },
        title: 'Promotion',
        index: 2,
        icon: 'resources/orvane/icon_ov_bottom_bar_promo.png',
      },
      {
        page: {
          name: 'ProfilePage',
          header: 'ProfileHeaderDesign3',
          menu: { design: 'ProfileMenuDesign3', showBankAccounts: false },
          showTopHeader: true,
        },
        title: 'Profile',
        index: 3,
        icon: 'resources/orvane/icon_ov_bottom_bar_profile.png',
      },
    ];
  }

  override get gamePageContent(): GamePageBlock[] {
    return [
      promoSlider(true, 0.9, 2.4, sp(10)),
      { kind: 'AnnouncementWidget', fontSize: sp(14) },
      { kind: 'JackpotBanner' },
      { kind: 'CatGameListQD8' },
    ];
  }

  override header(title: string): HeaderDescriptor {
    return { kind: 'TallHeader2', title };
  }
  override logoutButton(): LogoutButtonKind {
    return 'logout';
  }

  /**
   * The white text, cursor and hint are fixed to suit the fixed dark fill, 0xff3f3f3f; only the
   * border colour follows `Theme`. Changing the fill means checking the text colours with it.
   */
  override get textFieldDesign(): TextFieldDesign {
    return {
      showTitle: true,
      border: { style: 'outline', color: Theme.tintColor, radius: 105, width: 0 },
      fontColor: Colors.white,
      cursorColor: Colors.white,
      hintColor: withOpacity(Colors.white, 0.4),
      fillColor: 0xff3f3f3f,
      contentPadding: edgeInsets({ right: sp(20) }),
    };
  }

  override get design(): Design {
    const base = super.design;
    // One gradient serves three backgrounds. `generalBg` holds this object and the other two hold
    // spread copies, which are shallow: replacing `begin` on a copy affects that copy alone, while
    // a change inside `colors` or `stops` shows in all three.
    const pageGradient: LinearGradient = {
      colors: [0xff3f3f3f, 0xff161515],
      stops: [0, 1],
      begin: { x: -0.194, y: 0 },
      end: { x: -0.607, y: -0.71 },
    };
    // Entries after a spread win, so the settings named here replace the family's and the rest
    // pass through. `bottomBarDesign` needs its own spread, since naming it replaces the whole
    // object and would lose the family's other bar settings. In the login gradient the middle
    // colour 0x7d000000 is black with alpha 125 of 255, about 49 percent.
    return {
      ...base,
      loginAlignment: 'center',
      buttonDesign: { textColor: Colors.black, fontSize: 16, radius: 100, fontWeight: 700, gradient: diagonalGradient(gold, gold) },
      bottomBarDesign: {
        ...base.bottomBarDesign,
        decoration: {
          border: { width: sp(2), color: gold },
          topRadius: sp(25),
          gradient: { colors: [0xff403f3f, Colors.black, 0xff403f3f], stops: [0.35, 0.5, 0.65], begin: { x: -1, y: -7 }, end: { x: 1, y: 7 } },
        },
        outerPadding: edgeInsets({ left: sp(3), right: sp(3) }),
        height: sp(60),
        selectedIconColor: gold,
        selectedLabelColor: gold,
        unselectedIconColor: Colors.white,
        unselectedLabelColor: Colors.white,
        iconSize: sp(25),
      },
      loginBg: {
        gradient: {
          colors: [0xff3f3f3f, 0x7d000000, 0xff3f3f3f],
          stops: [0, 0.495, 1],
          begin: { x: -0.826, y: -0.769 },
          end: { x: 1, y: 1 },
        },
      },
      generalBg: { gradient: pageGradient },
      circleBg: { gradient: { ...pageGradient } },
      discoverBg: { gradient: { ...pageGradient } },
      formSidePadding: true,
      cardForms: true,
    };
  }

  setupTheme(): void {
    Theme.appIcon = 'resources/app_icon_qd8.png';
    Theme.mainLogo = 'resources/app_icon_qd8.png';
    Theme.secondaryLogo = 'resources/app_icon_qd8.png';
    Theme.iconSmall = 'resources/app_icon_qd8.png';
    // Assignments below this call win over whatever it writes, while those above it can be
    // replaced by it. A value this edition needs for a field the call also sets belongs below.
    setupOrvaneBackdrops();
    Theme.gameIconCasino = 'resources/qd8/ico_qd8_casino.png';
    Theme.gameIconSlot = 'resources/qd8/ico_qd8_slot.png';
    Theme.gameIconSport = 'resources/qd8/ico_qd8_sports.png';
    Theme.gameIconLottery = 'resources/qd8/ico_qd8_lottery.png';
    Theme.gameIconP2P = 'resources/qd8/ico_qd8_p2p.png';
    Theme.gameIconFishing = 'resources/qd8/ico_qd8_fishing.png';
    Theme.gameIconTable = 'resources/qd8/ico_qd8_table.png';
    Theme.tintColor = 0xffffffff;
    Theme.mainTextColor = 0xffffffff;
    Theme.headerTitleColor = 0xffffffff;
    // The same dark grey that ends the page gradient in `design`, here at half opacity. The two
    // are separate constants and have to be changed together to keep matching.
    Theme.topNavigationBarColor = withOpacity(0xff161515, 0.5);
    Theme.bgColor = withOpacity(0xff161515, 0.5);
    Theme.popupBgColor = 0xffd9e7f3;
    Theme.secondTextColor = Colors.white;
    Theme.gradientLeftRightButton = diagonalGradient(0xff783f7b, 0xff5c305e);
  }
}
