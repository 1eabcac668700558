import type { DeviceIds, DeviceInfoSource } from './index';

/** A browser has no system build; the header values stay unset, as on a failed read. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  async getIds(): Promise<DeviceIds> {
    return {};
  }
}
