import type { AppPermission, PermissionControl, PermissionState, PermissionStatuses } from './index';

async function queryCamera(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    // Browsers that cannot tell answer only when the camera is opened.
    return 'prompt';
  }
}

/**
 * The browser asks for the camera when it is opened; a short look at it stands in for the
 * request. Picking a photo and downloading a picture need no permission there.
 */
export class BrowserPermissions implements PermissionControl {
  async check(): Promise<PermissionStatuses> {
    return { camera: await queryCamera(), photos: 'granted', storage: 'granted' };
  }

  async request(names: readonly AppPermission[]): Promise<PermissionStatuses> {
    if (!names.includes('camera')) return this.check();
    let camera: PermissionState;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      camera = 'granted';
    } catch {
      camera = 'denied';
    }
    return { camera, photos: 'granted', storage: 'granted' };
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
