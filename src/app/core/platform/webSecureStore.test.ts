/*
 * Runs the secure store against an in-memory database with real Web Crypto, looking both at what
 * comes back and at what was stored. Fresh store instances on the same database play the part of a
 * later visit or another tab, since each instance caches its own key promise.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueDatabase } from './memoryKeyValueDatabase';
import { WebSecureStore } from './webSecureStore';

interface Sealed {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

/**
 * The prefix must match the entry name the store builds. The cast hides a missing entry, so call
 * this only after a write.
 */
const sealedIn = (database: MemoryKeyValueDatabase, name: string) =>
  database.entries.get(`value:${name}`) as Sealed;

describe('WebSecureStore', () => {
  it('reads back what it wrote, through a later instance on the same database too', async () => {
    const database = new MemoryKeyValueDatabase();
    await new WebSecureStore(database).set('password', 'رمز-Secret-1');
    await expect(new WebSecureStore(database).get('password')).resolves.toBe('رمز-Secret-1');
    // A name never written gives null, not an error.
    await expect(new WebSecureStore(database).get('username')).resolves.toBeNull();
  });

  it('keeps a non-extractable CryptoKey object, never key bytes', async () => {
    const database = new MemoryKeyValueDatabase();
    await new WebSecureStore(database).set('password', 'x');
    const key = database.entries.get('key');
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
  });

  it('draws a fresh IV for every write of the same value', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStore(database);
    await store.set('password', 'same');
    const first = sealedIn(database, 'password');
    await store.set('password', 'same');
    const second = sealedIn(database, 'password');
    expect(second.iv).toHaveLength(12);
    // Repeating an IV under one AES-GCM key would break its secrecy, so equal plaintexts must
    // still differ in IV and ciphertext.
    expect(second.iv).not.toStrictEqual(first.iv);
    expect(new Uint8Array(second.ciphertext)).not.toStrictEqual(new Uint8Array(first.ciphertext));
  });

  it('refuses a sealed value moved under another name', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStore(database);
    await store.set('password', 'secret');
    await store.set('username', '09120000000');
    // The moved record keeps a valid shape, IV and key, so only the associated data can give it
    // away: it was sealed with the name password and is opened with username, which fails
    // authentication.
    database.entries.set('value:username', database.entries.get('value:password'));
    await expect(store.get('username')).rejects.toThrow();
  });

  it('lets concurrent first writes of two tabs share the one key stored first', async () => {
    const database = new MemoryKeyValueDatabase();
    const tabA = new WebSecureStore(database);
    const tabB = new WebSecureStore(database);
    // Both tabs may find no key and generate one each. The database's add lets one win, and the
    // loser must read that key back before sealing.
    await Promise.all([tabA.set('username', 'a'), tabB.set('password', 'b')]);
    // With no cached key, this instance depends on the stored one; a value sealed under a
    // discarded key would fail to decrypt here.
    const fresh = new WebSecureStore(database);
    await expect(Promise.all([fresh.get('username'), fresh.get('password')])).resolves.toStrictEqual([
      'a',
      'b',
    ]);
  });
});
