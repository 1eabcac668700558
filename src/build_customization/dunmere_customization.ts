/*
 * Describes one brand as overrides on inherited defaults. The getters answer with fixed values
 * such as the brand tag, agent, referral code, tabs and page blocks, while setupTheme writes
 * picture paths into the static fields of Theme. For its hosts the class hands its parent two keys
 * and a package file name. Reading homeTabs also writes promotionBadgeTab, so that getter has a
 * side effect.
 */
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import {
  promoSlider,
  type CustomPopupMenu,
  type Design,
  type GamePageBlock,
  type HomeTabSetting,
  type SupportedPaymentGateWay,
} from './customization';
import { agentIds, packageFiles, referralCodes } from './edition_settings';
import { OwnHostsCustomization, type OwnHosts } from './own_hosts_customization';
import { setupTnvLook, tnvDesign } from './tnv_customization';

/** A brand on the TNV look with its own logos and card-style money forms. */
export class DunmereCustomization extends OwnHostsCustomization {
  get appName(): string {
    return 'Dunmere';
  }
  get region(): Region {
    return Region.Dunmere;
  }

  /**
   * The api and download values are entries of hostNames, not addresses, so a rename there has to
   * be repeated here.
   */
  protected get ownHosts(): OwnHosts {
    return { api: 'dunmereApi', download: 'dunmereDownload', packageFile: packageFiles.dunmere };
  }

  override get apiFilter(): string {
    return '7dw';
  }
  override get usernamePrefix(): string {
    return '7dw';
  }
  override get bankFilter(): string {
    return '7dw';
  }
  override get onlyAgent(): string {
    return agentIds.dunmere;
  }
  override get defaultReferral(): string {
    return referralCodes.dunmere;
  }

  override get headerShowsTitle(): boolean {
    return false;
  }
  override get enablePromotionPicker(): boolean {
    return true;
  }
  override get enableQrTransfer(): boolean {
    return false;
  }

  override get supportedPayment(): SupportedPaymentGateWay[] {
    return [{ code: 'truepay', name: 'TruePay', image: 'resources/orvane/ov_truepay.png' }];
  }
  /**
   * Narrows the inherited menu by id and keeps its order: ids 0 to 5 would leave 0, 1, 3 and 4. An
   * id that the parent does not offer is not added.
   */
  override get moreOptions(): CustomPopupMenu[] {
    return super.moreOptions.filter((o) => [0, 1, 3, 4].includes(o.id));
  }
  override get homeTabs(): HomeTabSetting[] {
    // Set on each read of the tabs; until the first read the field keeps its earlier value.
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
    return tnvDesign(super.design, true);
  }

  setupTheme(): void {
    Theme.mainLogo = 'resources/app_icon_dunmere.png';
    Theme.secondaryLogo = 'resources/app_icon_dunmere_long.png';
    Theme.iconSmall = 'resources/app_icon_dunmere.png';
    Theme.appIcon = 'resources/app_icon_dunmere.png';
    Theme.bottomBarCenterIcon = 'resources/tnv/ico_wallet_bar_center_dunmere.png';
    // Runs last, so where it sets a field that is also set above, its value wins.
    setupTnvLook();
  }
}
