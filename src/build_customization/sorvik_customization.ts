/*
 * Layers an edition over LMMyCreditCustomization through getters and one method that writes to the
 * shared Theme. The version text and the support numbers come from two different hosts, so moving
 * one leaves the other in place.
 */
import { Region } from '../class/region';
import { Theme } from '../class/theme';
import { host } from './hosts';
import { LMMyCreditCustomization } from './lm_my_credit_customization';

/** A brand on the credit service: its own name, market, filter and logos, the rest LMMyCredit's. */
export class SorvikCustomization extends LMMyCreditCustomization {
  override get appName(): string {
    return 'Sorvik';
  }
  override get region(): Region {
    return Region.RIVazari;
  }

  override get appVersionUrl(): string {
    return host('creditDownload2') + '/version.txt';
  }
  override get supportNumberUrl(): string {
    return host('sorvikDownload2') + '/support_numberV2.txt';
  }

  override get apiFilter(): string {
    return 'zb';
  }
  override get usernamePrefix(): string {
    return 'zb';
  }

  override setupTheme(): void {
    // Runs first because Theme is shared: called last, it could overwrite the logos set below.
    super.setupTheme();
    Theme.mainLogo = 'resources/app_icon_sorvik.png';
    Theme.secondaryLogo = 'resources/app_icon_sorvik.png';
    Theme.iconSmall = 'resources/app_icon_sorvik.png';
    Theme.appIcon = 'resources/app_icon_sorvik.png';
  }
}
