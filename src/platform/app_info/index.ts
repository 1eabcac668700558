/** The installed package: application id (which selects the edition), name and version. */
export interface AppPackageInfo {
  id: string;
  name: string;
  version: string;
}
export interface AppInfo {
  getInfo(): Promise<AppPackageInfo>;
}
