/** The picked receipt as a page keeps it: the picture for the upload and an address for its preview. */
import { useEffect, useState } from 'react';
import type { PickedImage } from '../../platform/image_picker';

export interface Receipt {
  image: PickedImage;
  previewUrl: string;
}

/** The receipt of a page; a new pick replaces the old one and frees its preview. */
export function useReceipt(): [Receipt | undefined, (image: PickedImage | undefined) => void] {
  const [receipt, setReceipt] = useState<Receipt | undefined>();
  useEffect(() => () => receipt && URL.revokeObjectURL(receipt.previewUrl), [receipt]);
  const set = (image: PickedImage | undefined) => {
    if (!image) return setReceipt(undefined);
    const blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType || 'image/jpeg' });
    setReceipt({ image, previewUrl: URL.createObjectURL(blob) });
  };
  return [receipt, set];
}
