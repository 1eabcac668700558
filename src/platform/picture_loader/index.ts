export type PictureOutcome = { kind: 'picture'; bytes: Uint8Array; contentType: string } | { kind: 'failed'; error: string };

/** Downloads the bytes of a picture, for drawing it into a new one. */
export interface PictureLoader {
  /** Only a status from 200 to 299 gives a picture; never rejects. */
  load(url: string): Promise<PictureOutcome>;
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
