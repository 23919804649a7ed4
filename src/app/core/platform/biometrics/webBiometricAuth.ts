import type { BiometricAuth } from './biometricAuth';
import { BiometricPlatformError } from './biometricPlatformError';
import type { VerifiedSecretSource } from '../secureStore/verifiedSecret';

const credentialKey = 'webauthn-credential';
const promptTimeoutMs = 60_000;
// Bit 2 of the authenticator data's flags byte: the authenticator verified the user.
const flagsOffset = 32;
const userVerifiedFlag = 0x04;
// The PRF input: one fixed label, so every check of the credential yields the same secret.
const prfInput = new TextEncoder().encode('dorvan fingerprint sign-in');

interface CredentialRecord {
  readonly userId: string;
  readonly credentialId: string;
  /** Whether the authenticator made the credential with the PRF. */
  readonly prf: boolean;
}

type CredentialsApi = Pick<CredentialsContainer, 'create' | 'get'>;

/** What the web implementation takes from the page; injected so tests can stand in for WebAuthn. */
export interface WebAuthnEnvironment {
  credentials: CredentialsApi | undefined;
  isPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  storage: Storage;
  document: Document;
  relyingPartyId: string;
}

export function browserWebAuthnEnvironment(): WebAuthnEnvironment {
  const webAuthn = typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential;
  return {
    credentials: typeof navigator.credentials === 'undefined' ? undefined : navigator.credentials,
    isPlatformAuthenticatorAvailable:
      typeof webAuthn?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => webAuthn.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined,
    storage: window.localStorage,
    document: window.document,
    relyingPartyId: window.location.hostname,
  };
}

/** WebAuthn refuses a site named by an IP address; a page opened that way cannot use the fingerprint. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

function toBase64(bytes: ArrayBuffer | Uint8Array<ArrayBuffer>): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function isUserVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[flagsOffset] ?? 0;
  return (flags & userVerifiedFlag) !== 0;
}

function copyOf(source: BufferSource): ArrayBuffer {
  const bytes = ArrayBuffer.isView(source)
    ? new Uint8Array(source.buffer, source.byteOffset, source.byteLength)
    : new Uint8Array(source);
  return bytes.slice().buffer;
}

/** The PRF output the authenticator gave with this credential, when it gave one. */
function prfOutputOf(credential: PublicKeyCredential): ArrayBuffer | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  return first === undefined ? undefined : copyOf(first);
}

/** A check that passed, with the PRF output it yielded (none where the authenticator has no PRF). */
interface PassedCheck {
  readonly secret: ArrayBuffer | undefined;
}

interface CreatedCredential extends PassedCheck {
  readonly credentialId: string;
  readonly hasPrf: boolean;
}

/**
 * WebAuthn with this device's platform authenticator (Touch ID, Windows Hello, the phone's screen
 * lock) and user verification required. The first authentication creates the device's credential;
 * later ones assert it. Nothing is sent anywhere: the authenticator's user verification is the answer.
 * Every check also evaluates the credential's PRF, whose output the secure store takes once to open
 * or seal the saved pair. WebAuthn shows no reason text, and the authenticator itself decides
 * whether to offer the device's PIN or password, so the prompt options have nothing to set here.
 */
export class WebBiometricAuth implements BiometricAuth, VerifiedSecretSource {
  private secret: ArrayBuffer | undefined;

  constructor(private environment?: WebAuthnEnvironment) {}

  async isDeviceSupported(): Promise<boolean> {
    const { isPlatformAuthenticatorAvailable: check, credentials, relyingPartyId } = this.page();
    if (!check || !credentials || isIpAddress(relyingPartyId)) return false;
    try {
      return await check();
    } catch {
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
    this.secret = undefined;
    const { credentials, document } = this.page();
    if (!credentials) throw new BiometricPlatformError('NotSupportedError', 'WebAuthn is not available');
    if (document.visibilityState === 'hidden') return false;
    const abort = new AbortController();
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') abort.abort();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    try {
      const credentialId = this.savedCredentialId();
      const passed = credentialId
        ? await this.assert(credentials, credentialId, abort.signal)
        : await this.enrol(credentials, abort.signal);
      if (!passed || abort.signal.aborted) return false;
      this.secret = passed.secret;
      return true;
    } catch (error) {
      if (abort.signal.aborted) return false;
      if (!(error instanceof DOMException)) throw error;
      if (error.name === 'NotAllowedError' || error.name === 'AbortError') return false;
      throw new BiometricPlatformError(error.name, error.message);
    } finally {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    }
  }

  takeSecret(): ArrayBuffer | undefined {
    const secret = this.secret;
    this.secret = undefined;
    return secret;
  }

  private async enrol(credentials: CredentialsApi, signal: AbortSignal): Promise<PassedCheck | undefined> {
    const created = await this.create(credentials, signal);
    if (!created) return undefined;
    // Some authenticators evaluate the PRF only when a credential is asserted, not when it is made.
    if (created.hasPrf && !created.secret) return this.assert(credentials, created.credentialId, signal);
    return created;
  }

  private async create(
    credentials: CredentialsApi,
    signal: AbortSignal,
  ): Promise<CreatedCredential | undefined> {
    const userId = randomBytes(16);
    const host = this.page().relyingPartyId;
    const credential = await credentials.create({
      signal,
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: host, name: host },
        user: { id: userId, name: 'Dorvan', displayName: 'Dorvan' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: promptTimeoutMs,
        extensions: { prf: { eval: { first: prfInput } } },
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return undefined;
    const response = credential.response;
    if (!(response instanceof AuthenticatorAttestationResponse)) return undefined;
    if (!isUserVerified(response.getAuthenticatorData())) return undefined;
    const credentialId = toBase64(credential.rawId);
    const hasPrf = credential.getClientExtensionResults().prf?.enabled === true;
    const record: CredentialRecord = { userId: toBase64(userId), credentialId, prf: hasPrf };
    this.page().storage.setItem(credentialKey, JSON.stringify(record));
    return { credentialId, hasPrf, secret: prfOutputOf(credential) };
  }

  private async assert(
    credentials: CredentialsApi,
    credentialId: string,
    signal: AbortSignal,
  ): Promise<PassedCheck | undefined> {
    const credential = await credentials.get({
      signal,
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.page().relyingPartyId,
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
        extensions: { prf: { eval: { first: prfInput } } },
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return undefined;
    const response = credential.response;
    if (!(response instanceof AuthenticatorAssertionResponse)) return undefined;
    if (!isUserVerified(response.authenticatorData)) return undefined;
    return { secret: prfOutputOf(credential) };
  }

  // Taken from the page on first use, so building the platform at start-up touches nothing.
  private page(): WebAuthnEnvironment {
    this.environment ??= browserWebAuthnEnvironment();
    return this.environment;
  }

  /** The id of the credential this device created; a missing or damaged record means none yet. */
  private savedCredentialId(): string | undefined {
    const text = this.page().storage.getItem(credentialKey);
    if (text === null) return undefined;
    try {
      const record: unknown = JSON.parse(text);
      // A record without the PRF note predates it: its credential was made without the PRF.
      if (typeof record === 'object' && record !== null && 'credentialId' in record && 'prf' in record) {
        return typeof record.credentialId === 'string' ? record.credentialId : undefined;
      }
    } catch {
      // Unreadable: treated as no credential, so the next switch-on creates a fresh one.
    }
    return undefined;
  }
}
