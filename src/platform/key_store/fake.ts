import { platform } from '../platform';
import { generateSavedLoginKey, type KeyStore } from './index';

/** Keeps the key in memory only: a new instance is a new install. */
export class FakeKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | undefined;
  /** Set to make the key store refuse, as a locked or broken platform store would. */
  failure: Error | undefined;

  savedLoginKey(): Promise<CryptoKey> {
    if (this.failure) return Promise.reject(this.failure);
    this.key ??= generateSavedLoginKey();
    return this.key;
  }
}

/** Makes a fresh in-memory key store the installed platform's and gives it. */
export function installFakeKeyStore(): FakeKeyStore {
  const store = new FakeKeyStore();
  platform().keyStore = store;
  return store;
}
