/*
 * Answers with a shallow copy of `info`, which a test can replace between calls.
 */
import type { AppInfo, AppPackageInfo } from './index';

export class FakeAppInfo implements AppInfo {
  constructor(public info: AppPackageInfo = { id: 'com.lumora.app', name: 'Lumora', version: '1.0.0' }) {}
  async getInfo(): Promise<AppPackageInfo> {
    return { ...this.info };
  }
}
