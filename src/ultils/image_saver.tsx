import type { CSSProperties } from 'react';
import { customization } from '../build_customization/customization';
import type { PictureOutcome } from '../platform/picture_loader';
import { platform } from '../platform/platform';
import { qrStampPlacement } from './formatting';
import { Loading } from './loading';
import { localStr } from './localization';
import { appNavigator } from './navigator';
import { printMsg } from './print_msg';
import { ScreenCapture } from './screen_capture';

async function decode(outcome: Extract<PictureOutcome, { kind: 'picture' }>): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([outcome.bytes as Uint8Array<ArrayBuffer>], outcome.contentType ? { type: outcome.contentType } : {}));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function load(address: string): Promise<HTMLImageElement | undefined> {
  const outcome = await platform().pictureLoader.load(address);
  if (outcome.kind === 'failed') {
    printMsg('picture not loaded: ' + outcome.error);
    return undefined;
  }
  return decode(outcome);
}

/** Offers to save a picture to the gallery, with or without the member's QR code stamped in. */
export class ImageSaver {
  /**
   * The "Save Image" sheet. The entry with the QR code is offered when `qrAddress` is not ""
   * and the edition allows it. Returns at once.
   */
  static showDialog(pictureAddress: string, qrAddress: string): void {
    const withQr = qrAddress !== '' && customization.enableSaveWithQr;
    void appNavigator.showDialog(
      (close) => (
        <SaveImageSheet
          onSave={() => {
            close();
            void ImageSaver.saveMixed(pictureAddress);
          }}
          onSaveWithQr={
            withQr
              ? () => {
                  close();
                  void ImageSaver.saveMixed(pictureAddress, qrAddress);
                }
              : undefined
          }
          onClose={() => close()}
        />
      ),
      { barrierDismissible: true },
    );
  }

  /** The picture at `address` as PNG bytes, with the QR picture `icon` in its bottom-right corner; none when a download or the drawing fails. */
  static async mix(address: string, options: { icon?: string } = {}): Promise<Uint8Array | undefined> {
    try {
      const picture = await load(address);
      if (!picture) return undefined;
      const width = picture.naturalWidth;
      const height = picture.naturalHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(picture, 0, 0, width, height);
      if (options.icon) {
        const qr = await load(options.icon);
        if (!qr) return undefined;
        const stamp = qrStampPlacement(width, height);
        context.globalCompositeOperation = 'source-over';
        context.drawImage(qr, stamp.x, stamp.y, stamp.side, stamp.side);
      }
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 1));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch (error) {
      printMsg('mix: ' + (error instanceof Error ? error.message : String(error)));
      return undefined;
    }
  }

  /** The overlay goes whatever the building gives, so a failed download never leaves the member behind it. */
  static async saveMixed(address: string, icon?: string): Promise<void> {
    Loading.showLoading();
    let png: Uint8Array | undefined;
    try {
      png = await ImageSaver.mix(address, { icon });
    } finally {
      Loading.dismiss();
    }
    if (png) await ScreenCapture.save(png);
  }
}

const sheetButton: CSSProperties = {
  display: 'block', width: '100%', minHeight: 56, border: 0, borderTop: '1px solid rgba(60,60,67,0.29)',
  background: 'rgba(249,249,249,0.94)', color: '#007aff', fontSize: 20,
};

function SaveImageSheet(props: { onSave: () => void; onSaveWithQr?: () => void; onClose: () => void }) {
  const title = localStr('Save Image');
  return (
    <div role="dialog" aria-label={title} style={{ alignSelf: 'flex-end', width: '100%', padding: '0 8px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
      <div style={{ borderRadius: 14, overflow: 'hidden' }}>
        <div style={{ background: 'rgba(249,249,249,0.94)', color: '#8f8f8f', fontSize: 13, fontWeight: 600, textAlign: 'center', padding: '14px 16px' }}>{title}</div>
        <button type="button" style={sheetButton} onClick={props.onSave}>
          {title}
        </button>
        {/* Kept, blank, when the QR entry is not offered: the sheet has the same shape in every edition. */}
        <button type="button" style={sheetButton} onClick={props.onSaveWithQr ?? props.onClose} aria-label={props.onSaveWithQr ? undefined : localStr('Close')}>
          {props.onSaveWithQr ? localStr('Save Image With QR') : ''}
        </button>
      </div>
    </div>
  );
}
