/*
 * In-memory preferences that a test can seed through the constructor and inspect through data.
 */
import type { PreferencesStore } from './index';

export class MemoryPreferencesStore implements PreferencesStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async entries(): Promise<Record<string, string>> {
    // Builds a new object each time, so changing the result does not change the store.
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
