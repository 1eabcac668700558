/*
 * Describes one brand of the app as overrides on OwnHostsCustomization: login, wallet and header
 * switches, the single home tab, the page layouts and the colours. Most members are getters that
 * build their value anew on each read, so nothing is cached here. The shared state is the static
 * Theme: setupTheme writes it, while homeTabs and textFieldDesign read it. A design read before
 * setupTheme has run therefore picks up whatever Theme held until then.
 */
import { Colors, diagonalGradient, withOpacity } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { localStr } from '../ultils/localization';
import { screenSize, sp } from '../ultils/screen_util';
import {
  edgeInsets,
  languages,
  promoSlider,
  type Design,
  type DeviceOrientation,
  type FlexChild,
  type GamePageBlock,
  type HomeTabSetting,
  type LogoutButtonKind,
  type TextFieldDesign,
} from './customization';
import { packageFiles } from './edition_settings';
import { OwnHostsCustomization, type OwnHosts } from './own_hosts_customization';

/** A landscape-only credit brand whose games open straight away. */
export class ZEQCustomization extends OwnHostsCustomization {
  get appName(): string {
    return 'ZEQ';
  }
  get region(): Region {
    return Region.ZEQ;
  }

  protected get ownHosts(): OwnHosts {
    return { api: 'zeqApi', download: 'zeqDownload', packageFile: packageFiles.zeq };
  }

  override get balanceTitle(): string {
    return 'Credit';
  }
  override get supportLanguage(): Record<string, string> {
    return languages('en', 'zh', 'ms');
  }

  override get isCredit(): boolean {
    return true;
  }
  override get disableTransferCredit(): boolean {
    return true;
  }
  override get hideStatusBar(): boolean {
    return true;
  }
  override get usernameLogin(): boolean {
    return true;
  }
  override get showRollingWallet(): boolean {
    return false;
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
  override get skipGameDepositPage(): boolean {
    return true;
  }
  override get showWalletOptions(): boolean {
    return false;
  }

  /**
   * Both landscape directions are listed and no portrait one, so the device may be held either way
   * round.
   */
  override get preferredOrientation(): DeviceOrientation[] {
    return ['landscapeLeft', 'landscapeRight'];
  }

  /**
   * Reading this getter also writes promotionBadgeTab. The only tab has index 0, so -1 matches no
   * tab in the list.
   */
  override get homeTabs(): HomeTabSetting[] {
    this.promotionBadgeTab = -1;
    return [{ page: { name: 'NewGamePage' }, title: 'Games', index: 0, icon: Theme.bottomBarGames }];
  }

  override get gamePageContent(): GamePageBlock[] {
    return [{ kind: 'AnnouncementWidget', fontSize: 16 }, promoSlider(true, 0.8, 2.5, 10), { kind: 'GameListDesign1' }];
  }

  /**
   * The flex shares add up to 10: the header takes 2, the middle row 7 and the announcement 1.
   * Inside the row the promo slider gets 2 of 7 parts and the game list 5 of 7.
   */
  override gamePageLandscapeContent(): FlexChild[] {
    return [
      { flex: 2, block: { kind: 'CommonHeaderLandscape', width: screenSize().width, title: localStr('Games') } },
      {
        flex: 7,
        block: {
          kind: 'Row',
          children: [
            { flex: 2, block: { kind: 'PromoSliderDesign2' } },
            { flex: 5, block: { kind: 'GameListDesign1', horizontal: true, alwaysScrollable: true, rightInset: 0 } },
          ],
        },
      },
      { flex: 1, block: { kind: 'AnnouncementWidget', fontSize: sp(50) } },
    ];
  }

  override logoutButton(): LogoutButtonKind {
    return 'logout';
  }

  /**
   * The fill is the theme's tint at 0.3 opacity, looked up at each read, so it follows the tint
   * that setupTheme sets.
   */
  override get textFieldDesign(): TextFieldDesign {
    return {
      showTitle: false,
      border: { style: 'outline', color: Theme.borderColor, radius: 100 },
      fontColor: Colors.white,
      cursorColor: Colors.white,
      hintColor: Colors.grey,
      fillColor: withOpacity(Theme.tintColor, 0.3),
      contentPadding: edgeInsets({ right: sp(20) }),
    };
  }

  /**
   * The inherited design is spread first so that the two keys after it win. buttonDesign is
   * replaced as a whole, not merged: a button field set by the parent and not repeated here is
   * lost.
   */
  override get design(): Design {
    return {
      ...super.design,
      loginAlignment: 'center',
      buttonDesign: { textColor: Colors.black, fontSize: 18, radius: 100, fontWeight: 700, gradient: diagonalGradient(0xfff8df6e, 0xffb793a0) },
    };
  }

  /**
   * Assigns static fields, so the change is seen wherever Theme is used, not just through this
   * object.
   */
  setupTheme(): void {
    Theme.appIcon = 'resources/app_icon_zeq.png';
    Theme.mainLogo = 'resources/app_icon_zeq.png';
    Theme.secondaryLogo = 'resources/app_icon_zeq.png';
    Theme.iconSmall = 'resources/app_icon_zeq.png';
    Theme.loginBg = 'resources/zeq/bg_zeq.png';
    Theme.generalBg = 'resources/zeq/bg_zeq2.png';
    Theme.circleBg = 'resources/zeq/bg_zeq2.png';
    Theme.discoverBg = 'resources/zeq/bg_zeq2.png';
    Theme.tintColor = 0xff985e96;
    Theme.gradientLeftRightButton = diagonalGradient(0xff783f7b, 0xff5c305e);
  }
}
