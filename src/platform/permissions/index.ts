/** Where one runtime permission stands; "limited" is a partial grant of the photo library. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'limited';

/**
 * The permissions the app asks for: `camera` for the QR reader and receipt photos, `photos`
 * for reading the photo library, `storage` for adding pictures to the device gallery.
 */
export type AppPermission = 'camera' | 'photos' | 'storage';

export type PermissionStatuses = Record<AppPermission, PermissionState>;

export interface PermissionControl {
  check(): Promise<PermissionStatuses>;
  /** Asks the member for `names` together; gives every status as it stands afterwards. */
  request(names: readonly AppPermission[]): Promise<PermissionStatuses>;
  /** Opens the app's page of the system settings, where a refused permission can be granted; false when there is none. */
  openAppSettings(): Promise<boolean>;
}
