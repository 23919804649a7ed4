import type { PreferencesStore } from './preferencesStore';
import type { SecureStore } from './secureStore';

/** Test fake for either string store; `values` is open for inspection and seeding. */
export class MemoryStringStore implements PreferencesStore, SecureStore {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
