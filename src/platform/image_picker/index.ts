/** Where a picked picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the member took or chose. */
export interface PickedImage {
  bytes: Uint8Array;
  /** "image/jpeg", "image/png", …; "" when the platform does not say. */
  contentType: string;
  fileName: string;
}

export type ImagePickOutcome = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

/** The camera and photo-album picker (receipt photos). */
export interface ImagePicker {
  /** Never rejects: a member who backs out is `cancelled`. */
  pick(source: ImageSource): Promise<ImagePickOutcome>;
}
