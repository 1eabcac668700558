export type PictureOutcome = { kind: 'picture'; bytes: Uint8Array; contentType: string } | { kind: 'failed'; error: string };

/** How long a picture download may take before it counts as failed. */
export const pictureTimeoutMs = 15_000;

/** Downloads the bytes of a picture, for drawing it into a new one. */
export interface PictureLoader {
  /** Only a status from 200 to 299 gives a picture; never rejects; fails after `timeoutMs`. */
  load(url: string, timeoutMs?: number): Promise<PictureOutcome>;
}

/**
 * The downloaded bytes as a picture, or a failure when they cannot be one: no bytes, or a
 * body the host declares as something else (an error page, a JSON reply).
 */
export function pictureOf(bytes: Uint8Array, contentType: string): PictureOutcome {
  if (bytes.length === 0) return { kind: 'failed', error: 'empty picture' };
  const type = contentType.toLowerCase();
  if (type !== '' && !type.startsWith('image/') && !type.startsWith('application/octet-stream')) {
    return { kind: 'failed', error: `not a picture: ${contentType}` };
  }
  return { kind: 'picture', bytes, contentType };
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
