import type { PreferencesStore } from './preferencesStore';

/** Test fake of the preferences; `values` is open for inspection and seeding. */
export class MemoryStringStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
