import { sealingCurve } from './sealedBox';

/**
 * The key pair that stored pairs are sealed to. The public key is kept in the open; the private key
 * only wrapped under a key derived from the authenticator's PRF output, which it gives out only to
 * a verified user.
 */
export interface VaultKeys {
  readonly salt: ArrayBuffer;
  readonly publicKey: ArrayBuffer;
  readonly wrappedPrivateKey: ArrayBuffer;
  readonly wrapIv: ArrayBuffer;
}

const saltLength = 32;
const ivLength = 12;
const wrappingKeyInfo = new TextEncoder().encode('dorvan vault wrapping key');

/** HKDF turns the PRF output into the AES-GCM key that wraps the private key. */
async function wrappingKey(
  subtle: SubtleCrypto,
  prfOutput: ArrayBuffer,
  salt: ArrayBuffer,
): Promise<CryptoKey> {
  const material = await subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info: wrappingKeyInfo },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['wrapKey', 'unwrapKey'],
  );
}

/** A fresh key pair whose private half only this PRF output unwraps. */
export async function createVaultKeys(
  prfOutput: ArrayBuffer,
  crypto: Crypto = globalThis.crypto,
): Promise<VaultKeys> {
  const { subtle } = crypto;
  const salt = crypto.getRandomValues(new Uint8Array(saltLength)).buffer;
  const wrapIv = crypto.getRandomValues(new Uint8Array(ivLength)).buffer;
  // Extractable only so that it can be wrapped; the unwrapped copy is not.
  const pair = await subtle.generateKey(sealingCurve, true, ['deriveBits']);
  const wrappedPrivateKey = await subtle.wrapKey(
    'pkcs8',
    pair.privateKey,
    await wrappingKey(subtle, prfOutput, salt),
    { name: 'AES-GCM', iv: wrapIv },
  );
  return { salt, publicKey: await subtle.exportKey('raw', pair.publicKey), wrappedPrivateKey, wrapIv };
}

/** The private key, unwrapped with the PRF output; rejects for any other output. */
export async function unwrapPrivateKey(
  keys: VaultKeys,
  prfOutput: ArrayBuffer,
  crypto: Crypto = globalThis.crypto,
): Promise<CryptoKey> {
  const { subtle } = crypto;
  return subtle.unwrapKey(
    'pkcs8',
    keys.wrappedPrivateKey,
    await wrappingKey(subtle, prfOutput, keys.salt),
    { name: 'AES-GCM', iv: keys.wrapIv },
    sealingCurve,
    false,
    ['deriveBits'],
  );
}
