/*
 * Runs the preferences store and the key store against in-memory maps in place of the device
 * plugins. The first group follows the token: where it is written, how entries merges both stores,
 * and how a plain copy is moved out. The second group checks that the login key survives a new
 * CapacitorKeyStore built over the same secrets.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorKeyStore } from '../key_store/capacitor';
import { CapacitorPreferencesStore } from './capacitor';
import type { PlainPreferences, SecretStore } from './index';

class MapPreferences implements PlainPreferences {
  /**
   * The map is used as passed, not copied, so a test can seed it and look into it afterwards.
   */
  constructor(readonly data = new Map<string, string>()) {}
  keys() {
    return Promise.resolve({ keys: [...this.data.keys()] });
  }
  get({ key }: { key: string }) {
    // A missing key must give null, not undefined: entries compares with === null and would
    // otherwise take undefined for a value.
    return Promise.resolve({ value: this.data.get(key) ?? null });
  }
  set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove({ key }: { key: string }) {
    this.data.delete(key);
    return Promise.resolve();
  }
}

class MapSecrets implements SecretStore {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return Promise.resolve(this.data.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
    return Promise.resolve();
  }
  removeItem(key: string) {
    this.data.delete(key);
    return Promise.resolve();
  }
}

describe('device preferences with the token in Keystore-backed storage', () => {
  it('keeps the token out of the plain preferences, under the same key', async () => {
    const plain = new MapPreferences();
    const secrets = new MapSecrets();
    const store = new CapacitorPreferencesStore(plain, secrets);
    await store.set('token', 't-1');
    await store.set('uid', 'LM1');
    expect([...plain.data]).toEqual([['uid', 'LM1']]);
    expect([...secrets.data]).toEqual([['token', 't-1']]);
    expect(await store.entries()).toEqual({ uid: 'LM1', token: 't-1' });
    await store.remove('token');
    expect(await store.entries()).toEqual({ uid: 'LM1' });
  });

  // In the first case the secret store has no token, so "old" is copied there before the plain
  // copy is removed. In the second, "new" is already present, the copying is skipped and "old" is
  // just dropped. "lang" shows that ordinary keys stay where they are.
  it.each([
    { name: 'moves a token an older version left in the plain preferences', secret: undefined, kept: 'old' },
    { name: 'keeps the newer secret token and drops the plain one', secret: 'new', kept: 'new' },
  ])('$name', async ({ secret, kept }) => {
    const plain = new MapPreferences(new Map([['token', 'old'], ['lang', 'zh']]));
    const secrets = new MapSecrets();
    if (secret) secrets.data.set('token', secret);
    const entries = await new CapacitorPreferencesStore(plain, secrets).entries();
    expect(entries).toEqual({ lang: 'zh', token: kept });
    expect(plain.data.has('token')).toBe(false);
  });
});

describe('the saved login key on a device', () => {
  // AES-GCM authenticates what it decrypts, so decrypt rejects unless both keys are the same;
  // getting the text back therefore proves equality without exporting either key.
  async function roundTrip(first: CryptoKey, second: CryptoKey): Promise<string> {
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, first, new TextEncoder().encode('demo1234'));
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, second, sealed));
  }

  it('is the same key on the next run, and never extractable from the page', async () => {
    const secrets = new MapSecrets();
    const first = await new CapacitorKeyStore(secrets).savedLoginKey();
    const next = await new CapacitorKeyStore(secrets).savedLoginKey();
    expect(await roundTrip(first, next)).toBe('demo1234');
    expect(first.extractable).toBe(false);
    expect([...secrets.data.keys()]).toEqual(['savedLoginKey']);
  });

  it('makes a new key in place of a stored value that is not one', async () => {
    const secrets = new MapSecrets();
    // The "!" is outside the base64 alphabet, so atob throws on this value.
    secrets.data.set('savedLoginKey', 'not base64!');
    await new CapacitorKeyStore(secrets).savedLoginKey();
    // The replacement is stored as base64 of 32 bytes, the length of a 256-bit AES key.
    expect(atob(secrets.data.get('savedLoginKey') ?? '')).toHaveLength(32);
  });
});
