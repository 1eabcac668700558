import type { ImageSource } from '../../platform/image_picker';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { Colors } from '../../class/colors';
import { VQImage } from '../../class/UI/vq_image';

/**
 * Asks where the receipt comes from: the camera or the photo album, side by side. Closing
 * the question any other way chooses the album.
 */
export async function chooseReceiptSource(): Promise<ImageSource> {
  const chosen = await appNavigator.showDialog<ImageSource>((close) => (
    <div className="money-source-dialog" role="dialog" aria-label={localStr('Receipt')}>
      <button type="button" onClick={() => close('camera')}>
        {VQImage.asset('resources/icon_camera.png', { width: 60, height: 60, fit: 'contain', color: Colors.grey })}
        <span>{localStr('Camera')}</span>
      </button>
      <div className="money-source-divider" aria-hidden="true" />
      <button type="button" onClick={() => close('gallery')}>
        {VQImage.asset('resources/icon_gallery.png', { width: 60, height: 60, fit: 'contain', color: Colors.grey })}
        <span>{localStr('PhotoAlbum')}</span>
      </button>
    </div>
  ));
  return chosen ?? 'gallery';
}
