/**
 * Where the key of the saved login lives. The key is non-extractable: code can encipher and
 * decipher with it but never read its bytes, so neither the preferences nor the log can leak it.
 */
export interface KeyStore {
  /** The one AES-GCM key of the saved login, made on first use and the same on every later run. */
  savedLoginKey(): Promise<CryptoKey>;
}

/** A fresh non-extractable AES-GCM key for the saved login. */
export function generateSavedLoginKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
