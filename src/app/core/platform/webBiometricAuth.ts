import type { BiometricAuth } from './biometricAuth';
import { BiometricPlatformError } from './biometricPlatformError';

const credentialKey = 'webauthn-credential';
const promptTimeoutMs = 60_000;
// Bit 2 of the authenticator data's flags byte: the authenticator verified the user.
const flagsOffset = 32;
const userVerifiedFlag = 0x04;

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

/**
 * WebAuthn with this device's platform authenticator (Touch ID, Windows Hello, the phone's screen
 * lock) and user verification required. The first authentication creates the device's credential;
 * later ones assert it. Nothing is sent anywhere: the authenticator's user verification is the answer.
 * WebAuthn shows no reason text, and the authenticator itself decides whether to offer the device's
 * PIN or password, so the prompt options have nothing to set here.
 */
export class WebBiometricAuth implements BiometricAuth {
  constructor(private environment?: WebAuthnEnvironment) {}

  async isDeviceSupported(): Promise<boolean> {
    const { isPlatformAuthenticatorAvailable: check, credentials } = this.page();
    if (!check || !credentials) return false;
    try {
      return await check();
    } catch {
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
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
      const verified = credentialId
        ? await this.assert(credentials, credentialId, abort.signal)
        : await this.create(credentials, abort.signal);
      return verified && !abort.signal.aborted;
    } catch (error) {
      if (abort.signal.aborted) return false;
      if (!(error instanceof DOMException)) throw error;
      if (error.name === 'NotAllowedError' || error.name === 'AbortError') return false;
      throw new BiometricPlatformError(error.name, error.message);
    } finally {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    }
  }

  private async create(credentials: CredentialsApi, signal: AbortSignal): Promise<boolean> {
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
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response;
    if (!(response instanceof AuthenticatorAttestationResponse)) return false;
    if (!isUserVerified(response.getAuthenticatorData())) return false;
    this.page().storage.setItem(
      credentialKey,
      JSON.stringify({ userId: toBase64(userId), credentialId: toBase64(credential.rawId) }),
    );
    return true;
  }

  private async assert(
    credentials: CredentialsApi,
    credentialId: string,
    signal: AbortSignal,
  ): Promise<boolean> {
    const credential = await credentials.get({
      signal,
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.page().relyingPartyId,
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response;
    return response instanceof AuthenticatorAssertionResponse && isUserVerified(response.authenticatorData);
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
      if (typeof record === 'object' && record !== null && 'credentialId' in record) {
        return typeof record.credentialId === 'string' ? record.credentialId : undefined;
      }
    } catch {
      // Unreadable: treated as no credential, so the next switch-on creates a fresh one.
    }
    return undefined;
  }
}
