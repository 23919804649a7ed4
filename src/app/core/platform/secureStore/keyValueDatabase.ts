/** A persistent store of structured-cloneable values under string keys. */
export interface KeyValueDatabase {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}
