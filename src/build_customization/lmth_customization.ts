/*
 * Describes the Thai edition: currency, country code, languages, withdrawal minimum and Line
 * sign-in, with addresses on Thai hosts. Everything not overridden here is inherited from
 * Customization.
 */
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { Customization, languages } from './customization';
import { host } from './hosts';

export class LMTHCustomization extends Customization {
  get appName(): string {
    return 'Lumora TH';
  }
  get region(): Region {
    return Region.TH;
  }

  override get baseUrl(): string {
    return host('thApi') + '/api/';
  }
  override get appVersionUrl(): string {
    return host('thDownload') + '/version.txt';
  }
  override get appSetting(): string {
    return host('thDownload') + '/app_setting.txt';
  }
  get supportNumberUrl(): string {
    return host('thDownload') + '/support_numberV2.txt';
  }
  /**
   * Uses thCreditDownload, unlike the version, settings and support files, which are on
   * thDownload; setting one host does not move the other.
   */
  override get downloadUrl(): string {
    return host('thCreditDownload') + '/';
  }

  override get currency(): string {
    return 'THB';
  }
  override get countryCode(): string {
    return 'th';
  }
  /**
   * A string, not a number, so code that compares amounts has to convert it first.
   */
  override get minWithdraw(): string {
    return '400';
  }
  override get topupVia(): string {
    return 'Line';
  }
  /**
   * Has to be one of the codes listed in supportLanguage, which are en, zh and th.
   */
  override get defaultLanguage(): string {
    return 'th';
  }
  override get supportLanguage(): Record<string, string> {
    return languages('en', 'zh', 'th');
  }

  override get enableLineLogin(): boolean {
    return true;
  }
  override get enableLineRegister(): boolean {
    return true;
  }

  /**
   * Replaces the four logo pictures only; colours and backgrounds stay as Theme has them.
   */
  setupTheme(): void {
    Theme.appIcon = 'resources/app_icon_th.png';
    Theme.mainLogo = 'resources/logo_lumora_th.png';
    Theme.secondaryLogo = 'resources/logo_lumora_b_th.png';
    Theme.iconSmall = 'resources/ico_logo_small_th.png';
  }
}
