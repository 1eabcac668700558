/*
 * Answers with a copy of the set ids, or rejects when `ids` holds an Error instead.
 */
import type { DeviceIds, DeviceInfoSource } from './index';

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(public ids: DeviceIds | Error = { fingerprint: 'fake/fingerprint', buildId: 'FAKE.1' }) {}
  async getIds(): Promise<DeviceIds> {
    if (this.ids instanceof Error) throw this.ids;
    return { ...this.ids };
  }
}
