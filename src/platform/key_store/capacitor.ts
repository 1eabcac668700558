import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from '../preferences';
import type { KeyStore } from './index';

const savedLoginKeyName = 'savedLoginKey';
const keyBytes = 32;

/**
 * The saved login's key on a device: its bytes live in Android Keystore-backed storage, apart
 * from the cipher text in the web view's storage, and the page only ever holds a
 * non-extractable copy. A key an older version kept in the web view cannot be moved (it is not
 * extractable), so such a device seals anew and the member types the password once more.
 */
export class CapacitorKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly secrets: SecretStore = SecureStorage) {}

  savedLoginKey(): Promise<CryptoKey> {
    // One promise per run, so two early callers cannot each make (and store) a different key.
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    let stored = await this.secrets.getItem(savedLoginKeyName);
    if (stored === null || fromBase64(stored).length !== keyBytes) {
      stored = toBase64(globalThis.crypto.getRandomValues(new Uint8Array(keyBytes)));
      await this.secrets.setItem(savedLoginKeyName, stored);
    }
    return globalThis.crypto.subtle.importKey('raw', fromBase64(stored), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}
