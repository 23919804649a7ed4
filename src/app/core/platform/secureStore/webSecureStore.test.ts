/*
 * Checks the web pair store against an in-memory database and a fake biometric check, while the
 * key derivation, wrapping and sealing run on the real Web Crypto. A test passes the fake check,
 * which loads a secret, and the store then takes that secret when it stores or reads. Because
 * taking it clears it, a test must call `pass()` again before each further step that needs a
 * check. Several tests look at or change the raw entry under the key "pair", so they depend on its
 * stored layout.
 */
import { describe, expect, it } from 'vitest';
import { BiometricBindingError } from './biometricBindingError';
import { MemoryKeyValueDatabase } from './memoryKeyValueDatabase';
import type { VerifiedSecretSource } from './verifiedSecret';
import { WebSecureStore } from './webSecureStore';

/** Stands in for the biometric check: `pass()` is a passed check with this credential's PRF output. */
class FakeChecks implements VerifiedSecretSource {
  private secret: ArrayBuffer | undefined;
  /** `prfOutput` null stands for an authenticator without PRF. */
  constructor(private readonly prfOutput: ArrayBuffer | null = new Uint8Array(32).fill(5).buffer) {}
  pass(): this {
    // An authenticator without PRF still passes its check but leaves no secret, which the store
    // sees as undefined.
    this.secret = this.prfOutput ?? undefined;
    return this;
  }
  takeSecret(): ArrayBuffer | undefined {
    const secret = this.secret;
    // Clearing on the way out is what makes a check good for one use; the "once per check" test
    // rests on it.
    this.secret = undefined;
    return secret;
  }
}

const sara = { username: '09120000001', password: 'Gold-Pass-1402' };
const reza = { username: '09120000002', password: 'Other-Pass-9' };

function setUp() {
  const database = new MemoryKeyValueDatabase();
  const checks = new FakeChecks();
  return { database, checks, store: new WebSecureStore(database, checks) };
}

/** Every byte string the database holds, decoded as text. */
function storedTexts(database: MemoryKeyValueDatabase): string[] {
  const texts: string[] = [];
  const visit = (value: unknown): void => {
    // Buffers must be caught before the object branch: `Object.values` of an ArrayBuffer is empty,
    // so their bytes would be skipped silently.
    if (value instanceof ArrayBuffer) texts.push(new TextDecoder().decode(value));
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
    else texts.push(String(value));
  };
  database.entries.forEach(visit);
  return texts;
}

describe('WebSecureStore', () => {
  it('opens what it stored only with a passed check, through a later instance too, once per check', async () => {
    const { database, checks, store } = setUp();
    checks.pass();
    await store.store(sara);

    // A second instance shares just the database and the checks, so a successful read shows that
    // nothing needed lives in the first instance's memory.
    const later = new WebSecureStore(database, checks);
    // `store` already took the secret of the first check, so this read finds an entry but no
    // secret and rejects.
    await expect(later.read()).rejects.toThrow('passed fingerprint check');
    checks.pass();
    await expect(later.read()).resolves.toStrictEqual(sara);
    await expect(later.read()).rejects.toThrow('passed fingerprint check');
  });

  it('holds neither the password nor the user name in any stored byte', async () => {
    const { database, checks, store } = setUp();
    checks.pass();
    await store.store(sara);
    await store.replace(sara);

    const texts = storedTexts(database);
    // An empty list would let the loop pass without checking anything. One stored pair gives eight
    // texts: four from the vault keys, one from the owner digest and three from the box.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(sara.password);
      expect(text).not.toContain(sara.username);
    }
  });

  it('does not open with the PRF output of another credential', async () => {
    const { database, checks, store } = setUp();
    checks.pass();
    await store.store(sara);
    // Bytes of 6 instead of 5 derive a different wrapping key, so AES-GCM fails to authenticate
    // the wrapped private key and the read rejects.
    const otherCredential = new FakeChecks(new Uint8Array(32).fill(6).buffer).pass();
    await expect(new WebSecureStore(database, otherCredential).read()).rejects.toThrow();
  });

  it('refuses to store where the check yields no PRF output, and stores nothing', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStore(database, new FakeChecks(null).pass());
    // The missing secret is noticed before any key is made or written, which is why the database
    // stays empty.
    await expect(store.store(sara)).rejects.toBeInstanceOf(BiometricBindingError);
    expect(database.entries.size).toBe(0);
  });

  it('replaces a stored pair without a check, and stores nothing while none is stored', async () => {
    const { database, checks, store } = setUp();
    await store.replace(sara);
    expect(database.entries.size).toBe(0);

    checks.pass();
    await store.store(sara);
    // Seals with the public key already stored and keeps the vault keys, so the same PRF output
    // still opens the new pair below.
    await store.replace(reza);
    checks.pass();
    await expect(store.read()).resolves.toStrictEqual(reza);
  });

  // Phone numbers have no letter case, so the second row stores "ali" and asks for "ALI"; both are
  // lower-cased before hashing and give the same digest. Rows without `stored` fall back to the
  // default user name.
  it.each([
    { name: 'the stored user', username: '09120000001', expected: true },
    { name: 'the stored user in other letter case', username: 'ALI', stored: 'ali', expected: true },
    { name: 'another user', username: '09120000002', expected: false },
  ])('holdsPairOf is $expected for $name', async ({ username, stored, expected }) => {
    const { checks, store } = setUp();
    checks.pass();
    await store.store({ ...sara, username: stored ?? sara.username });
    await expect(store.holdsPairOf(username)).resolves.toBe(expected);
  });

  it('does not open once its owner was swapped for another user name', async () => {
    const { database, checks, store } = setUp();
    checks.pass();
    await store.store(reza);
    // Taken before `replace` overwrites the entry. The salt stays the same across the replacement,
    // so this digest still matches its user name afterwards.
    const rezasOwner = (database.entries.get('pair') as { owner: ArrayBuffer }).owner;
    await store.replace(sara);
    database.entries.set('pair', { ...(database.entries.get('pair') as object), owner: rezasOwner });

    // The owner check compares digests alone, so true here shows the swap took hold. The read then
    // fails because the digest is also the seal's additional data, and it no longer matches the
    // one used when sealing.
    await expect(store.holdsPairOf(reza.username)).resolves.toBe(true);
    checks.pass();
    await expect(store.read()).rejects.toThrow();
  });

  it('leaves nothing behind once removed', async () => {
    const { database, checks, store } = setUp();
    checks.pass();
    await store.store(sara);
    await store.remove();
    expect(database.entries.size).toBe(0);
    // The secret is already used up, yet this gives null instead of rejecting, because the store
    // looks for an entry before it asks for a secret.
    await expect(store.read()).resolves.toBeNull();
    await expect(store.holdsPairOf(sara.username)).resolves.toBe(false);
  });

  it('drops a damaged entry, which nothing could open, so a sign-in can go on', async () => {
    const { database, store } = setUp();
    // `owner` is a string rather than a buffer, so the entry fails the shape check and is deleted.
    // `replace` then treats the store as empty and writes nothing, leaving zero entries.
    database.entries.set('pair', { owner: 'not bytes' });
    await store.replace(sara);
    expect(database.entries.size).toBe(0);
  });
});
