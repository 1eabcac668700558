/*
 * Describes a credit edition with username login, its own tabs and a dark theme. Its addresses are
 * spread over several hosts, so the version file, the settings file and the support number do not
 * share one root. The package address is assigned after construction, while the look comes from
 * two places: the design getter and the static Theme fields that setupTheme fills.
 */
import { Colors, diagonalGradient, verticalGradient } from '../class/colors';
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { Customization, type Design, type HomeTabSetting } from './customization';
import { host } from './hosts';

/** The Malaysian credit edition; Sorvik builds on it. */
export class LMMyCreditCustomization extends Customization {
  /**
   * Empty until withPackage assigns the creditDownload2 host plus "/lumora.apk".
   */
  private apkUrl = '';

  get appName(): string {
    return 'Lumora Credit';
  }
  get region(): Region {
    return Region.MYCredit;
  }

  override get baseUrl(): string {
    return host('creditApi') + '/api/';
  }
  /**
   * The version file is on creditDownload, while the settings file and the download page use
   * creditDownload2; a build for real hosts has to configure both.
   */
  override get appVersionUrl(): string {
    return host('creditDownload') + '/version.txt';
  }
  override get appSetting(): string {
    return host('creditDownload2') + '/app_setting.txt';
  }
  get supportNumberUrl(): string {
    return host('lmDownload') + '/support_numberV2.txt';
  }
  override get downloadUrl(): string {
    return host('creditDownload2') + '/';
  }
  /** Set once at start-up from the installed id. */
  override get androidApkUrl(): string {
    return this.apkUrl;
  }
  /**
   * Has to stay paired with the getter, because withPackage assigns this property on the finished
   * object.
   */
  override set androidApkUrl(url: string) {
    this.apkUrl = url;
  }

  override get isCredit(): boolean {
    return true;
  }
  override get usernameLogin(): boolean {
    return true;
  }

  override get homeTabs(): HomeTabSetting[] {
    // -1 equals none of the tab indexes 0 to 4, so no tab here is named as the badge tab.
    this.promotionBadgeTab = -1;
    return [
      { page: { name: 'NewGamePage' }, title: 'Games', index: 0, icon: Theme.bottomBarGames },
      { page: { name: 'GameRecords' }, title: 'Report', index: 1, icon: 'resources/lum/ico_report.png' },
      { page: { name: 'WalletPage' }, title: 'Wallet', index: 2, icon: 'resources/ico_wallet_chip.png' },
      { page: { name: 'CreditLogPage' }, title: 'CreditLog', index: 3, icon: 'resources/ico_credit_log.png' },
      { page: { name: 'ProfilePage', showTopHeader: false }, title: 'Me', index: 4, icon: Theme.bottomBarMe },
    ];
  }

  /**
   * Only buttonDesign differs from the inherited design. It is replaced whole, not merged, so a
   * field that the parent sets there and this object lacks is lost.
   */
  override get design(): Design {
    return {
      ...super.design,
      buttonDesign: { textColor: Colors.black, fontSize: 18, radius: 100, fontWeight: 700, gradient: diagonalGradient(0xff5260fe, 0xff78ceff) },
    };
  }

  setupTheme(): void {
    Theme.mainLogo = 'resources/logo_lumora_c.png';
    Theme.secondaryLogo = 'resources/logo_lumora_b_c.png';
    Theme.iconSmall = 'resources/ico_logo_small_c.png';
    Theme.appIcon = 'resources/app_icon_c.png';

    Theme.logoSlimmerColor = 0xffffffff;
    Theme.tintColor = 0xff78ceff;
    Theme.secondaryColor = 0xffe1662d;
    Theme.dividerColor = 0xffededed;
    Theme.bgColor = 0xff2e3135;
    Theme.balanceColor = 0xff7acfff;
    Theme.bottomNavigationBarColor = 0xff1e1f3b;

    // The same two colours as the button gradient in design; change both to keep them alike.
    Theme.gradientLeftRightButton = diagonalGradient(0xff5260fe, 0xff78ceff);
    // This gradient and the next start from the bgColor value, 0xff2e3135.
    Theme.gradientLeftRight = diagonalGradient(0xff2e3135, 0xff141619);
    Theme.gradientTopBottom = verticalGradient([0xff2e3135, 0xff141619]);

    Theme.bottomBarCenterIcon = 'resources/ico_wallet_chip_c.png';
    Theme.iconWalletTransactions = 'resources/icon_wallet_transactions_c.png';
    Theme.icoCreditLog = 'resources/ico_credit_log_c.png';
    Theme.loginBg = 'resources/general_bg_login_c.png';
    Theme.generalBg = 'resources/general_bg2_c.png';
    Theme.profileIcon = 'resources/lum/ico_profile_c.png';
    Theme.loadingGif = 'resources/lum/loading_c.gif';
  }
}
