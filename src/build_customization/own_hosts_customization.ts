import { Customization } from './customization';
import { host, type HostName } from './hosts';

/** The hosts of an edition that runs its own member service and publishes its own files. */
export interface OwnHosts {
  api: HostName;
  download: HostName;
  /** File name of the Android update package on the download host. */
  packageFile: string;
}

/**
 * An edition whose addresses are laid out the usual way on two hosts of its own: the member
 * service under "/api/" of one, the version, app setting, support numbers, download page and
 * update package on the other.
 */
export abstract class OwnHostsCustomization extends Customization {
  protected abstract get ownHosts(): OwnHosts;

  override get baseUrl(): string {
    return host(this.ownHosts.api) + '/api/';
  }
  override get appVersionUrl(): string {
    return host(this.ownHosts.download) + '/version.txt';
  }
  override get appSetting(): string {
    return host(this.ownHosts.download) + '/app_setting.txt';
  }
  get supportNumberUrl(): string {
    return host(this.ownHosts.download) + '/support_numberV2.txt';
  }
  override get downloadUrl(): string {
    return host(this.ownHosts.download);
  }
  override get androidApkUrl(): string {
    return host(this.ownHosts.download) + '/' + this.ownHosts.packageFile;
  }
}
