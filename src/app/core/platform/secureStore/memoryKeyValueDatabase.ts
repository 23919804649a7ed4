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

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
