/*
 * Gives one brand its own API root, tag, agent and referral code and replaces four logo pictures;
 * the rest is inherited from Customization.
 */
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { Customization } from './customization';
import { agentIds, referralCodes } from './edition_settings';
import { host } from './hosts';

/** A brand on its own member service that shares LM's published files. */
export class J5Customization extends Customization {
  get appName(): string {
    return 'J5';
  }
  get region(): Region {
    return Region.J5;
  }

  override get baseUrl(): string {
    // host() returns no trailing slash, so the path starts with one. A build for real hosts reads
    // VITE_HOST_J_5_API, because envKey puts an underscore before each digit and capital.
    return host('j5Api') + '/api/';
  }
  get supportNumberUrl(): string {
    return host('lmDownload') + '/support_numberV2.txt';
  }

  override get apiFilter(): string {
    return 'j5';
  }
  override get usernamePrefix(): string {
    return 'j5';
  }
  override get bankFilter(): string {
    return 'j5';
  }
  override get onlyAgent(): string {
    return agentIds.j5;
  }
  override get defaultReferral(): string {
    return referralCodes.j5;
  }

  /**
   * Other Theme fields keep the values they already hold.
   */
  setupTheme(): void {
    Theme.mainLogo = 'resources/app_icon_j5.png';
    Theme.secondaryLogo = 'resources/app_icon_j5.png';
    Theme.iconSmall = 'resources/app_icon_j5.png';
    Theme.appIcon = 'resources/app_icon_j5.png';
  }
}
