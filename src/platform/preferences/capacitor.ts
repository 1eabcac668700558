import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { PlainPreferences, PreferencesStore, SecretStore } from './index';

/** Keys whose values live in Keystore-backed storage, never in the plain preferences. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set(['token']);

/**
 * The device's preferences, with the login token kept in Android Keystore-backed storage under
 * the same key. A token an older version left in the plain preferences moves over on the first
 * read and is removed there.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(
    private readonly plain: PlainPreferences = Preferences,
    private readonly secrets: SecretStore = SecureStorage,
  ) {}

  async entries(): Promise<Record<string, string>> {
    const { keys } = await this.plain.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await this.plain.get({ key });
      if (value === null) continue;
      if (secretPreferenceKeys.has(key)) {
        if ((await this.secrets.getItem(key)) === null) await this.secrets.setItem(key, value);
        await this.plain.remove({ key });
        continue;
      }
      out[key] = value;
    }
    for (const key of secretPreferenceKeys) {
      const value = await this.secrets.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    if (secretPreferenceKeys.has(key)) await this.secrets.setItem(key, value);
    else await this.plain.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (secretPreferenceKeys.has(key)) await this.secrets.removeItem(key);
    else await this.plain.remove({ key });
  }
}
