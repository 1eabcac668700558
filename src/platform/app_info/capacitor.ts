/*
 * Asks the Capacitor App plugin for the installed package's id, name and version at every call.
 */
import { App } from '@capacitor/app';
import type { AppInfo, AppPackageInfo } from './index';

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { id: info.id, name: info.name, version: info.version };
  }
}
