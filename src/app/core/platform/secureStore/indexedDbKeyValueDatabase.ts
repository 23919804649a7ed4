/*
 * Wraps IndexedDB's event-based requests in promises to offer a small key-value store. A call
 * waits for the shared connection, opens its own transaction on the one object store and settles
 * with its request.
 */
import type { KeyValueDatabase } from './keyValueDatabase';

const storeName = 'entries';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      // `result` may be read only once the request has succeeded; before that the getter throws.
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/**
 * One object store in one IndexedDB database of this origin, opened on first use. Opening it at a
 * higher version than the browser holds empties the store: entries of an older layout are dropped.
 */
export class IndexedDbKeyValueDatabase implements KeyValueDatabase {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first opening
   * share one connection.
   */
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly factory?: IDBFactory,
  ) {}

  async get(key: string): Promise<unknown> {
    const store = await this.store('readonly');
    return settle<unknown>(store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const store = await this.store('readwrite');
    // The store is created without a key path, so the key goes in as the second argument, after
    // the value.
    await settle(store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    const store = await this.store('readwrite');
    await settle(store.delete(key));
  }

  /**
   * The caller must place its request right after awaiting this: IndexedDB ends a transaction that
   * has no pending requests once control returns to the event loop.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    return database.transaction(storeName, mode).objectStore(storeName);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this.factory ?? window.indexedDB).open(this.name, this.version);
      request.onupgradeneeded = () => {
        const database = request.result;
        // This also runs for a brand-new database, where there is no store yet and deleting one
        // would throw.
        if (database.objectStoreNames.contains(storeName)) database.deleteObjectStore(storeName);
        database.createObjectStore(storeName);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB open failed'));
      };
    });
    return this.database;
  }
}
