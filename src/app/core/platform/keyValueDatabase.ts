/** A persistent store of structured-cloneable values (CryptoKey objects included) under string keys. */
export interface KeyValueDatabase {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores the value only when the key is absent; returns whether it did. */
  add(key: string, value: unknown): Promise<boolean>;
}
