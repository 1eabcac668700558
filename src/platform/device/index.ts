/** The two device values the member service wants in its request headers. */
export interface DeviceIds {
  /** The build fingerprint of the system. */
  fingerprint?: string;
  /** The id of the installed system build. */
  buildId?: string;
}
export interface DeviceInfoSource {
  getIds(): Promise<DeviceIds>;
}
