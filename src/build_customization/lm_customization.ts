/*
 * Describes the edition used when an application id matches no mark in the edition table. Its
 * settings, support number, notices and favourites are all paths under one content host, which
 * strapiUrl supplies. The package address is the one value written from outside: the table's
 * loader constructs the object and assigns the address before handing it on.
 */
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { Customization, type SupportedPaymentGateWay } from './customization';
import { host } from './hosts';

/** The main edition; it takes every application id that names no other brand. */
export class LMCustomization extends Customization {
  /**
   * Empty until withPackage in edition_marks.ts assigns the lmDownload host plus "/lumora.apk".
   */
  private apkUrl = '';

  get appName(): string {
    return 'Lumora';
  }
  get region(): Region {
    return Region.MY;
  }

  override get appSetting(): string {
    return this.strapiUrl + '/app-setting';
  }
  get supportNumberUrl(): string {
    return this.strapiUrl + '/support-number';
  }
  /**
   * The root for the content paths in this class; overriding it moves all of them together.
   */
  override get strapiUrl(): string {
    return host('lmContent');
  }
  override get notices(): string {
    return this.strapiUrl + '/notices';
  }
  override get favourites(): string {
    return this.strapiUrl + '/favorites';
  }
  override get favouriteLobbyGames(): string {
    return this.strapiUrl + '/favourite-lobby-games';
  }
  /** Set once at start-up from the installed id. */
  override get androidApkUrl(): string {
    return this.apkUrl;
  }
  /**
   * Needed beside the getter: an override with a getter alone would hide an inherited setter, and
   * the assignment in withPackage would throw.
   */
  override set androidApkUrl(url: string) {
    this.apkUrl = url;
  }

  override get scrNotice(): string {
    return 'scr_1Notice';
  }

  override get enableFavourite(): boolean {
    return true;
  }
  override get enablePaymentPin(): boolean {
    return true;
  }
  override get useRemoteTheme(): boolean {
    return true;
  }
  override get skipSplash(): boolean {
    return false;
  }

  override get supportedPayment(): SupportedPaymentGateWay[] {
    return [{ code: 'papapay', name: 'Papapay', image: 'resources/orvane/ov_truepay.png' }];
  }

  setupTheme(): void {
    Theme.appIcon = 'resources/app_icon.png';
    Theme.mainLogo = 'resources/logo_lumora.png';
    Theme.secondaryLogo = 'resources/logo_lumora_b.png';
    Theme.iconSmall = 'resources/ico_logo_small.png';
    Theme.bottomBarBackgroundImage = 'resources/bottom_bar_background_image.png';
    Theme.bottomBarCenterIcon = 'resources/coin.gif';
  }
}
