import type { AppInfo, AppPackageInfo } from './index';

/**
 * In the browser the application id is a build setting; development and test builds also
 * take `?appId=` from the address so every edition can be opened side by side.
 */
export class BrowserAppInfo implements AppInfo {
  constructor(
    private readonly buildAppId: string,
    private readonly version: string,
    private readonly allowQuery: boolean,
  ) {}
  async getInfo(): Promise<AppPackageInfo> {
    let id = this.buildAppId;
    if (this.allowQuery) {
      const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('appId');
      if (fromQuery) id = fromQuery;
    }
    return { id, name: 'Lumora', version: this.version };
  }
}
