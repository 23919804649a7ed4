/** A value sealed to a P-256 public key: the sender's one-time public key, the IV and the ciphertext. */
export interface SealedBox {
  readonly ephemeralPublicKey: ArrayBuffer;
  readonly iv: ArrayBuffer;
  readonly ciphertext: ArrayBuffer;
}

export const sealingCurve: EcKeyGenParams = { name: 'ECDH', namedCurve: 'P-256' };
const ivLength = 12;
const boxKeyInfo = new TextEncoder().encode('dorvan sealed box');

/** The AES-GCM key of one box: HKDF over the ECDH secret, salted with the one-time public key. */
async function boxKey(
  subtle: SubtleCrypto,
  privateKey: CryptoKey,
  publicKey: CryptoKey,
  ephemeralPublicKey: ArrayBuffer,
  usage: KeyUsage,
): Promise<CryptoKey> {
  const shared = await subtle.deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256);
  const material = await subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: ephemeralPublicKey, info: boxKeyInfo },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    [usage],
  );
}

/**
 * Seals with the recipient's public key alone (ECDH with a one-time key, HKDF, AES-GCM), so a value
 * can be sealed again without the private key; `context` must match when the box is opened.
 */
export async function sealFor(
  recipientPublicKey: ArrayBuffer,
  plain: Uint8Array<ArrayBuffer>,
  context: ArrayBuffer,
  crypto: Crypto = globalThis.crypto,
): Promise<SealedBox> {
  const { subtle } = crypto;
  const recipient = await subtle.importKey('raw', recipientPublicKey, sealingCurve, false, []);
  const ephemeral = await subtle.generateKey(sealingCurve, false, ['deriveBits']);
  const ephemeralPublicKey = await subtle.exportKey('raw', ephemeral.publicKey);
  const key = await boxKey(subtle, ephemeral.privateKey, recipient, ephemeralPublicKey, 'encrypt');
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const ciphertext = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: context }, key, plain);
  return { ephemeralPublicKey, iv: iv.buffer, ciphertext };
}

/** Opens a box with the recipient's private key; rejects when the box or its context was altered. */
export async function openSealed(
  recipientPrivateKey: CryptoKey,
  box: SealedBox,
  context: ArrayBuffer,
  crypto: Crypto = globalThis.crypto,
): Promise<ArrayBuffer> {
  const { subtle } = crypto;
  const sender = await subtle.importKey('raw', box.ephemeralPublicKey, sealingCurve, false, []);
  const key = await boxKey(subtle, recipientPrivateKey, sender, box.ephemeralPublicKey, 'decrypt');
  return subtle.decrypt({ name: 'AES-GCM', iv: box.iv, additionalData: context }, key, box.ciphertext);
}
