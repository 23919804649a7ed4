import type { Page } from '@playwright/test';

/** What the page keeps on the device, as a script on the page could read it. */
export interface PageStorage {
  /** Entries in every IndexedDB database of the origin. */
  readonly entries: number;
  /** Stored CryptoKey objects: any script on the page can use them. */
  readonly keys: number;
  /** Every text and every byte string (decoded as text) in IndexedDB. */
  readonly databaseTexts: readonly string[];
  readonly localStorageTexts: readonly string[];
}

export async function pageStorage(page: Page): Promise<PageStorage> {
  return page.evaluate(async () => {
    const request = <T>(call: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        call.onsuccess = () => {
          resolve(call.result);
        };
        call.onerror = () => {
          reject(call.error ?? new Error('IndexedDB request failed'));
        };
      });
    const values: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await request(indexedDB.open(name));
      for (const store of Array.from(database.objectStoreNames)) {
        const stored: unknown[] = await request(database.transaction(store).objectStore(store).getAll());
        values.push(...stored);
      }
      database.close();
    }
    const entries = values.length;
    let keys = 0;
    const texts: string[] = [];
    const visit = (value: unknown): void => {
      if (value instanceof CryptoKey) keys += 1;
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        texts.push(new TextDecoder().decode(value));
      } else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
      else texts.push(String(value));
    };
    values.forEach(visit);
    const localStorageTexts = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    return { entries, keys, databaseTexts: texts, localStorageTexts };
  });
}

/**
 * Leaves a pair in IndexedDB as the client's first web store kept it: AES-GCM ciphertext beside the
 * non-extractable key that opens it.
 */
export async function seedFirstLayoutPair(page: Page, password: string): Promise<void> {
  await page.evaluate(async (secret) => {
    const open = indexedDB.open('dorvan-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('entries');
    };
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        reject(open.error ?? new Error('IndexedDB open failed'));
      };
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const additionalData = new TextEncoder().encode('password');
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData },
      key,
      new TextEncoder().encode(secret),
    );
    const transaction = database.transaction('entries', 'readwrite');
    transaction.objectStore('entries').put(key, 'key');
    transaction.objectStore('entries').put({ iv, ciphertext }, 'value:password');
    await new Promise((resolve) => {
      transaction.oncomplete = resolve;
    });
    database.close();
  }, password);
}
