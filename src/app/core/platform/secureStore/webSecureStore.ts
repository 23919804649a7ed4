import { BiometricBindingError } from './biometricBindingError';
import type { KeyValueDatabase } from './keyValueDatabase';
import { openSealed, sealFor, type SealedBox } from './sealedBox';
import type { CredentialPair, SecureStore } from './secureStore';
import { createVaultKeys, unwrapPrivateKey, type VaultKeys } from './vaultKeys';
import type { VerifiedSecretSource } from './verifiedSecret';

const entryName = 'pair';

interface StoredPair {
  readonly keys: VaultKeys;
  /** Digest of the lower-case user name, salted per vault, for the owner check without a prompt. */
  readonly owner: ArrayBuffer;
  readonly box: SealedBox;
}

function hasBuffers<K extends string>(value: unknown, names: readonly K[]): value is Record<K, ArrayBuffer> {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return names.every((name) => fields[name] instanceof ArrayBuffer);
}

function isStoredPair(value: unknown): value is StoredPair {
  if (!hasBuffers(value, ['owner'])) return false;
  const { keys, box } = value as { keys?: unknown; box?: unknown };
  return (
    hasBuffers(keys, ['salt', 'publicKey', 'wrappedPrivateKey', 'wrapIv']) &&
    hasBuffers(box, ['ephemeralPublicKey', 'iv', 'ciphertext'])
  );
}

function parsePair(plain: ArrayBuffer): CredentialPair {
  const value: unknown = JSON.parse(new TextDecoder().decode(plain));
  if (typeof value === 'object' && value !== null && 'username' in value && 'password' in value) {
    const { username, password } = value;
    if (typeof username === 'string' && typeof password === 'string') return { username, password };
  }
  throw new Error('The stored pair is damaged');
}

function equalBytes(first: ArrayBuffer, second: ArrayBuffer): boolean {
  const a = new Uint8Array(first);
  const b = new Uint8Array(second);
  return a.length === b.length && a.every((byte, at) => byte === b[at]);
}

/**
 * The pair in IndexedDB, sealed to a key pair whose private key only the PRF output of fingerprint
 * sign-in's WebAuthn credential unwraps. A later sign-in can seal a new pair with the public key
 * alone; reading it back takes the secret of a check that has just passed. The owner digest is
 * bound into the seal, so it cannot be swapped for another user's.
 */
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly database: KeyValueDatabase,
    private readonly checks: VerifiedSecretSource,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async store(pair: CredentialPair): Promise<void> {
    const secret = this.checks.takeSecret();
    if (!secret) throw new BiometricBindingError();
    await this.database.put(entryName, await this.sealed(await createVaultKeys(secret, this.crypto), pair));
  }

  async replace(pair: CredentialPair): Promise<void> {
    const stored = await this.stored();
    if (stored) await this.database.put(entryName, await this.sealed(stored.keys, pair));
  }

  async read(): Promise<CredentialPair | null> {
    const stored = await this.stored();
    if (!stored) return null;
    const secret = this.checks.takeSecret();
    if (!secret) throw new Error('The stored pair opens only right after a passed fingerprint check');
    const privateKey = await unwrapPrivateKey(stored.keys, secret, this.crypto);
    return parsePair(await openSealed(privateKey, stored.box, stored.owner, this.crypto));
  }

  async holdsPairOf(username: string): Promise<boolean> {
    const stored = await this.stored();
    return stored !== undefined && equalBytes(stored.owner, await this.ownerDigest(stored.keys, username));
  }

  remove(): Promise<void> {
    return this.database.delete(entryName);
  }

  private async sealed(keys: VaultKeys, pair: CredentialPair): Promise<StoredPair> {
    const owner = await this.ownerDigest(keys, pair.username);
    const plain = new TextEncoder().encode(
      JSON.stringify({ username: pair.username, password: pair.password }),
    );
    return { keys, owner, box: await sealFor(keys.publicKey, plain, owner, this.crypto) };
  }

  private ownerDigest(keys: VaultKeys, username: string): Promise<ArrayBuffer> {
    const name = new TextEncoder().encode(username.toLowerCase());
    const input = new Uint8Array(keys.salt.byteLength + name.length);
    input.set(new Uint8Array(keys.salt));
    input.set(name, keys.salt.byteLength);
    return this.crypto.subtle.digest('SHA-256', input);
  }

  private async stored(): Promise<StoredPair | undefined> {
    const value = await this.database.get(entryName);
    if (isStoredPair(value)) return value;
    // A damaged entry can never be opened; dropping it lets sign-in and the switch go on.
    if (value !== undefined) await this.remove();
    return undefined;
  }
}
