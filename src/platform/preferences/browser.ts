/*
 * Keeps preferences in localStorage under a common key prefix, so that entries leaves out whatever
 * else the origin stores there.
 */
import type { PreferencesStore } from './index';

const prefix = 'lumora.';

export class LocalStoragePreferencesStore implements PreferencesStore {
  async entries(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The prefix is cut off again: "lumora.uid" in storage comes back as "uid".
      if (key?.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }
}
