import { platform } from '../platform/platform';
import { setDeviceIds } from '../ultils/api_helper';

/** Reads the device values of the request headers; nobody waits for it. */
export const DeviceDetail = {
  async getDeviceInfo(): Promise<void> {
    try {
      const ids = await platform().device.getIds();
      setDeviceIds({ deviceId: ids.fingerprint, imei: ids.buildId });
    } catch {
      // Requests simply go without the two device headers.
    }
  },
};
