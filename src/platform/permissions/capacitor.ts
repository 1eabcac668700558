import { Camera, type PermissionStatus } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppPermission, PermissionControl, PermissionState, PermissionStatuses } from './index';

function state(value: PermissionStatus['camera']): PermissionState {
  return value === 'prompt-with-rationale' ? 'prompt' : value;
}

/**
 * Camera and photo library through the camera plugin. Adding a picture to the app's own
 * gallery album needs no runtime permission on the Android versions the app targets, so
 * storage always stands granted and is never asked for.
 */
export class CapacitorPermissions implements PermissionControl {
  async check(): Promise<PermissionStatuses> {
    try {
      const s = await Camera.checkPermissions();
      return { camera: state(s.camera), photos: state(s.photos), storage: 'granted' };
    } catch {
      return { camera: 'denied', photos: 'denied', storage: 'granted' };
    }
  }

  async request(names: readonly AppPermission[]): Promise<PermissionStatuses> {
    const asked = names.filter((n): n is 'camera' | 'photos' => n === 'camera' || n === 'photos');
    if (asked.length === 0) return this.check();
    try {
      const s = await Camera.requestPermissions({ permissions: asked });
      return { camera: state(s.camera), photos: state(s.photos), storage: 'granted' };
    } catch {
      // A permission the manifest does not declare makes the whole request fail.
      return this.check();
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })).status;
    } catch {
      return false;
    }
  }
}
