/** The device's key-value store; values are texts. */
export interface PreferencesStore {
  entries(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
