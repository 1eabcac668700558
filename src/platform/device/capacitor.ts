import { Device } from '@capacitor/device';
import type { DeviceIds, DeviceInfoSource } from './index';

export class CapacitorDeviceInfo implements DeviceInfoSource {
  async getIds(): Promise<DeviceIds> {
    // The official plugin exposes no build fingerprint; the model, OS version and the
    // per-install identifier together stand in for it, and the OS version for the build id.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      fingerprint: `${info.manufacturer}/${info.model}/${info.osVersion}:${id.identifier}`,
      buildId: `${info.operatingSystem}-${info.osVersion}${info.androidSDKVersion ? '-' + info.androidSDKVersion : ''}`,
    };
  }
}
