import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ToBytes } from '../picture_loader';
import type { ImagePickOutcome, ImagePicker, ImageSource } from './index';

/** The plugin reports a member who backs out as an error with this text. */
function isCancel(message: string): boolean {
  return /cancel/i.test(message);
}

/** The device camera or photo album through the camera plugin; the photo comes back as JPEG bytes. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<ImagePickOutcome> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: 80,
        correctOrientation: true,
      });
      if (!photo.base64String) return { kind: 'failed', error: 'no picture data' };
      const format = photo.format || 'jpeg';
      return { kind: 'picked', image: { bytes: base64ToBytes(photo.base64String), contentType: `image/${format}`, fileName: `receipt.${format}` } };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return isCancel(message) ? { kind: 'cancelled' } : { kind: 'failed', error: message };
    }
  }
}
