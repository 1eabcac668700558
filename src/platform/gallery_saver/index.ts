export type GallerySaveOutcome = { kind: 'saved' } | { kind: 'failed'; error: string };

/** Adds pictures to the device's photo gallery. */
export interface GallerySaver {
  /** Saves PNG bytes into the album named `album` (made when missing); never rejects. */
  savePng(png: Uint8Array, options: { album: string; fileName: string }): Promise<GallerySaveOutcome>;
}

/** Base64 of bytes, in chunks so large pictures do not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
