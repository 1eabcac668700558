/*
 * Supplies the identity, addresses, filters and look of an edition that runs on two hosts of its
 * own. The address getters are inherited and built from `ownHosts`. The look comes in two stages
 * through the shared `Theme`: `setupTheme` writes the pictures and the tint, and reading `design`
 * then derives further colours from that tint. `setupTheme` therefore has to run before `design`
 * or `textFieldDesign` is read.
 */
import { Colors, diagonalGradient, withOpacity } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import {
  edgeInsets,
  promoSlider,
  type Design,
  type GamePageBlock,
  type HomeTabSetting,
  type TextFieldDesign,
} from './customization';
import { agentIds, packageFiles } from './edition_settings';
import { OwnHostsCustomization, type OwnHosts } from './own_hosts_customization';

export class PavenaCustomization extends OwnHostsCustomization {
  get appName(): string {
    return 'Pavena';
  }
  get region(): Region {
    return Region.Pavena;
  }

  /**
   * The inherited getters join these parts: the service address is the `pavenaApi` host plus
   * "/api/", and the update package is the `pavenaDownload` host plus "/" and `packageFile`.
   */
  protected get ownHosts(): OwnHosts {
    return { api: 'pavenaApi', download: 'pavenaDownload', packageFile: packageFiles.pavena };
  }

  override get apiFilter(): string {
    return 'qelo';
  }
  override get usernamePrefix(): string {
    return 'qel';
  }
  override get bankFilter(): string {
    return 'qelo';
  }
  override get onlyAgent(): string {
    return agentIds.pavena;
  }

  override get headerShowsTitle(): boolean {
    return false;
  }

  override get homeTabs(): HomeTabSetting[] {
    // Set as a side effect of reading the tabs, so this edition's badge position is in place only
    // after `homeTabs` has been read.
    this.promotionBadgeTab = 3;
    return this.standardTabs(
      { name: 'DiscoverPage', cardStyle: 'PromotionCardStyle2State', grid: false, appBar: false },
      { name: 'ProfilePage', showTopHeader: false },
    );
  }
  override get gamePageContent(): GamePageBlock[] {
    return [{ kind: 'AnnouncementWidget', textColor: Colors.black }, promoSlider(true, 0.8, 2.5, 10), { kind: 'GameCategoryDesign1' }];
  }

  /**
   * Colours are copied from `Theme` at each read, so an object kept from before a theme change
   * still holds the old ones.
   */
  override get textFieldDesign(): TextFieldDesign {
    return {
      showTitle: true,
      border: { style: 'underline', color: Theme.tintColor, radius: 4 },
      fontColor: Theme.mainTextColor,
      cursorColor: Theme.mainTextColor,
      hintColor: Colors.grey,
      contentPadding: edgeInsets({ right: 20 }),
    };
  }

  /**
   * Also turns the app to the light green look: the first view that reads the design sets
   * these theme values (every later read writes the same values again).
   */
  override get design(): Design {
    // Read once up front because the button gradients, the info card, the balance and the bottom
    // bar all copy it. After `setupTheme` it is 0xff00bd50; read earlier, they would take whatever
    // tint `Theme` held then.
    const tint = Theme.tintColor;
    Theme.gradientLeftRightButton = diagonalGradient(tint, tint);
    Theme.mainTextColor = Colors.black;
    Theme.infoCardColor = tint;
    Theme.infoCardTextColor = Colors.white;
    Theme.infoCardShadowColor = Colors.transparent;
    Theme.walletIconColor = Colors.white;
    Theme.cardBg = 'resources/pavena/card_bg.png';
    Theme.balanceColor = tint;

    // Taken after the writes above, so a base design that reads `Theme` sees the new values.
    const base = super.design;
    return {
      ...base,
      largeLoginLogo: true,
      loginAlignment: 'center',
      buttonDesign: { textColor: Colors.white, fontSize: 18, radius: 8, fontWeight: 700, gradient: diagonalGradient(tint, tint) },
      bottomBarDesign: {
        ...base.bottomBarDesign,
        decoration: {
          gradient: { colors: [tint, tint, tint], stops: [0.35, 0.5, 0.65], begin: { x: -1, y: -7 }, end: { x: 1, y: 7 } },
          topRadius: 25,
        },
        outerPadding: edgeInsets({ left: 3, right: 3 }),
        selectedIconColor: withOpacity(Colors.black, 0.6),
        unselectedIconColor: Colors.white,
      },
    };
  }

  setupTheme(): void {
    Theme.logoSlimmerColor = withOpacity(Colors.white, 0.5);
    Theme.mainLogo = 'resources/app_icon_pavena.png';
    Theme.secondaryLogo = 'resources/app_icon_pavena.png';
    Theme.iconSmall = 'resources/app_icon_pavena.png';
    Theme.appIcon = 'resources/app_icon_pavena.png';
    // Alpha ff, red 00, green bd, blue 50: an opaque green.
    Theme.tintColor = 0xff00bd50;
    // Holds until `design` is read, which replaces the black with the tint.
    Theme.balanceColor = Colors.black;
    Theme.loginBg = 'resources/pavena/pavena_bg.png';
    Theme.generalBg = 'resources/pavena/pavena_bg.png';
    Theme.circleBg = 'resources/pavena/pavena_bg.png';
    Theme.discoverBg = 'resources/pavena/pavena_bg.png';
    Theme.bottomBarCenterIcon = 'resources/pavena/ico_wallet_bar_center_pavena.png';
  }
}
