import type { KeyValueDatabase } from './keyValueDatabase';
import type { SecureStore } from './secureStore';

const keyEntry = 'key';
const ivLength = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'ciphertext' in value &&
    value.ciphertext instanceof ArrayBuffer
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * Values sealed with AES-GCM under one key of this origin. The key is generated non-extractable and
 * kept as a CryptoKey object, so neither the database nor script can read its bytes; every write
 * draws a fresh IV, and the value's own key name is bound in as associated data so sealed values
 * cannot be swapped between names.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly database: KeyValueDatabase,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.database.get(this.entryName(name));
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new Error(`The secure entry ${name} is damaged`);
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: this.associatedData(name) },
      await this.cryptoKey(),
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(ivLength));
    const ciphertext = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.associatedData(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, ciphertext };
    await this.database.put(this.entryName(name), sealed);
  }

  private entryName(name: string): string {
    return `value:${name}`;
  }

  private associatedData(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      // A failed load is tried again by the next operation rather than failing every later one.
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.database.get(keyEntry);
    if (stored !== undefined) return this.checkedKey(stored);
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created the key meanwhile; the first one stored wins.
    if (await this.database.add(keyEntry, created)) return created;
    return this.checkedKey(await this.database.get(keyEntry));
  }

  private checkedKey(stored: unknown): CryptoKey {
    if (!isCryptoKey(stored)) throw new Error('The secure store key is damaged');
    return stored;
  }
}
