/** The runtime permissions that the camera and gallery features ask for. */
import type { PermissionState } from '../platform/permissions';
import type { ImageSource } from '../platform/image_picker';
import { platform } from '../platform/platform';

export type { PermissionState };

/**
 * Gets the permissions of the camera pages (QR scanner, receipt photo) and gives the status
 * that decides whether they may open. When camera and photos are both granted nothing is
 * asked; otherwise storage and camera are asked for together and the camera's answer
 * decides: the pages need the camera, and current Android never grants a storage permission.
 */
export async function permissionRequest(): Promise<PermissionState> {
  const control = platform().permissions;
  const now = await control.check();
  if (now.camera === 'granted' && now.photos === 'granted') return 'granted';
  return (await control.request(['storage', 'camera'])).camera;
}

/** The status of adding pictures to the gallery. */
export async function storageStatus(): Promise<PermissionState> {
  return (await platform().permissions.check()).storage;
}

/** Asks for adding pictures to the gallery; gives the answer. */
export async function requestStorage(): Promise<PermissionState> {
  return (await platform().permissions.request(['storage'])).storage;
}

/**
 * The permission a receipt picture needs from where it comes: the camera to take one, the
 * photo library to choose one (a partial library grant is enough to choose from it).
 */
export async function receiptPermission(source: ImageSource): Promise<PermissionState> {
  const name = source === 'camera' ? 'camera' : 'photos';
  const control = platform().permissions;
  const now = (await control.check())[name];
  if (now === 'granted' || now === 'limited') return 'granted';
  const answer = (await control.request([name]))[name];
  return answer === 'limited' ? 'granted' : answer;
}
