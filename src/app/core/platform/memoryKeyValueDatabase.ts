import type { KeyValueDatabase } from './keyValueDatabase';

/** Test fake of the IndexedDB store; `entries` holds the raw stored values for inspection. */
export class MemoryKeyValueDatabase implements KeyValueDatabase {
  readonly entries = new Map<string, unknown>();

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.entries.get(key));
  }

  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  add(key: string, value: unknown): Promise<boolean> {
    if (this.entries.has(key)) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }
}
