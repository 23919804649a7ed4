/** The device's plain key-value preferences: strings under string keys, kept across launches. */
export interface PreferencesStore {
  /** The stored value, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
