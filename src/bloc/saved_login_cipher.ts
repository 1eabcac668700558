/**
 * The cipher of the saved password: AES-GCM under the key store's non-extractable key, with a
 * fresh random 12-byte IV for every sealing kept beside the cipher text. GCM authenticates, so
 * a changed or truncated text fails to open instead of giving a wrong password.
 */

const ivLength = 12;
const separator = '.';

/** The stored form: Base64 of the IV, ".", Base64 of the cipher text with its tag. */
export async function sealSecret(key: CryptoKey, secret: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
  const cipher = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
  return toBase64(iv) + separator + toBase64(new Uint8Array(cipher));
}

/** The secret, or undefined for a text that is not one this key sealed (tampered, truncated, other key). */
export async function openSecret(key: CryptoKey, sealed: string): Promise<string | undefined> {
  const parts = sealed.split(separator);
  if (parts.length !== 2) return undefined;
  try {
    const iv = fromBase64(parts[0]);
    if (iv.length !== ivLength) return undefined;
    const plain = await globalThis.crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, fromBase64(parts[1]));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
