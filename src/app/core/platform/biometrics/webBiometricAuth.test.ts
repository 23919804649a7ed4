/*
 * Exercises WebBiometricAuth without a browser authenticator: fake credential classes stand in as
 * globals, and a WebAuthnEnvironment carries stubbed create and get calls. Each test picks the
 * flags and extension results of the answers, then checks the returned boolean, the record in
 * localStorage, the prompts made or the secret left for takeSecret. With no usable record an
 * attempt goes through create, with one through get. The globals, localStorage, the debug log and
 * the page's visibility are shared, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../../data/services/biometricsService';
import { clearDebugLog, readDebugLog } from '../../utils/debugLog';
import type { BiometricAuth, BiometricPromptOptions } from './biometricAuth';
import { BiometricPlatformError } from './biometricPlatformError';
import { type WebAuthnEnvironment, WebBiometricAuth } from './webBiometricAuth';

// Stand-ins for the browser's WebAuthn classes, which happy-dom lacks.
class FakeAttestationResponse {
  constructor(private readonly authenticatorData: ArrayBuffer) {}
  /**
   * In WebAuthn an attestation hands out its authenticator data through this method, while an
   * assertion has it as a property; the two fakes keep that difference.
   */
  getAuthenticatorData(): ArrayBuffer {
    return this.authenticatorData;
  }
}
class FakeAssertionResponse {
  constructor(readonly authenticatorData: ArrayBuffer) {}
}
class FakePublicKeyCredential {
  readonly type = 'public-key';
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: unknown,
    private readonly extensions: AuthenticationExtensionsClientOutputs = {},
  ) {}
  /**
   * The default is an empty object, the answer of an authenticator that reports on no extension.
   */
  getClientExtensionResults(): AuthenticationExtensionsClientOutputs {
    return this.extensions;
  }
}

/**
 * The flags are single bits and are combined with a bitwise or: present and verified together make
 * 0x05, present alone 0x01.
 */
const userPresent = 0x01;
const userVerified = 0x04;
/**
 * The same four bytes as the base64 text BwcHBw== in saveCredential, so a stored record and a fake
 * answer name one credential.
 */
const credentialId = new Uint8Array([7, 7, 7, 7]).buffer;

function authenticatorData(flags: number): ArrayBuffer {
  // Authenticator data begins with a 32-byte hash of the site's id, followed by the flags byte at
  // index 32 and a 4-byte counter, 37 bytes together. The rest stays zero here.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

const prfOutput = new Uint8Array(32).fill(9);
const prfResults = { prf: { enabled: true, results: { first: prfOutput } } };

const created = (flags: number, extensions: AuthenticationExtensionsClientOutputs = prfResults) =>
  new FakePublicKeyCredential(
    credentialId,
    new FakeAttestationResponse(authenticatorData(flags)),
    extensions,
  );
const asserted = (flags: number, extensions: AuthenticationExtensionsClientOutputs = prfResults) =>
  new FakePublicKeyCredential(credentialId, new FakeAssertionResponse(authenticatorData(flags)), extensions);

type Answer = (options: CredentialCreationOptions | CredentialRequestOptions) => Promise<unknown>;

/** A pending prompt that ends only as the browser ends an aborted one. */
const untilAborted: Answer = (options) =>
  new Promise((_resolve, reject) => {
    // Without a signal in the options nothing would ever settle this promise, so a test using it
    // passes only if the code hands one over and aborts it.
    options.signal?.addEventListener('abort', () => {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });

/**
 * Both calls succeed with a verified user unless a test gives its own answer. The stubs are
 * returned beside the page so that tests can inspect the calls.
 */
function environment(answers: { create?: Answer; get?: Answer }) {
  const create = vi.fn(answers.create ?? (() => Promise.resolve(created(userPresent | userVerified))));
  const get = vi.fn(answers.get ?? (() => Promise.resolve(asserted(userPresent | userVerified))));
  const page: WebAuthnEnvironment = {
    // The stubs answer with the fake classes above; the page's own types cannot say so.
    credentials: { create, get } as unknown as WebAuthnEnvironment['credentials'],
    isPlatformAuthenticatorAvailable: () => Promise.resolve(true),
    storage: localStorage,
    document,
    relyingPartyId: 'client.example',
  };
  return { page, create, get };
}

const options: BiometricPromptOptions = { reason: 'r', sensitiveTransaction: true, biometricOnly: false };
/**
 * Typed as the interface, so these tests use only what other callers of BiometricAuth see. The PRF
 * group builds the class itself, because takeSecret is not part of the interface.
 */
const webAuth = (page: WebAuthnEnvironment): BiometricAuth => new WebBiometricAuth(page);

/**
 * Puts a credential in place so that authenticate asserts at once instead of creating one. The
 * record says prf: true, since one without it is replaced.
 */
function saveCredential(record: object = { prf: true }): void {
  localStorage.setItem(
    'webauthn-credential',
    JSON.stringify({ userId: 'AQ==', credentialId: 'BwcHBw==', ...record }),
  );
}

function setVisibility(state: DocumentVisibilityState): void {
  // The own property hides the prototype's getter. It must be configurable, or a second call could
  // not redefine it and afterEach could not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  // Dispatched after the state has changed, so a listener that reads visibilityState sees the new
  // value.
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebBiometricAuth', () => {
  beforeEach(() => {
    // The fake answers are instances of these classes, so instanceof checks against the global
    // names hold for them.
    vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
    vi.stubGlobal('AuthenticatorAttestationResponse', FakeAttestationResponse);
    vi.stubGlobal('AuthenticatorAssertionResponse', FakeAssertionResponse);
    localStorage.clear();
    clearDebugLog();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Deleting the own property brings the prototype's getter back, so a hidden page does not
    // carry over into the next test.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each([
    { name: 'WebAuthn is missing', check: undefined, expected: false },
    { name: 'no platform authenticator', check: () => Promise.resolve(false), expected: false },
    { name: 'a platform authenticator', check: () => Promise.resolve(true), expected: true },
    { name: 'the check fails', check: () => Promise.reject(new Error('blocked')), expected: false },
    // WebAuthn takes no IP address as the site, whatever the authenticator says.
    {
      name: 'the page is at an IPv4 address',
      site: '127.0.0.1',
      // The authenticator says yes, so the false can only come from the address.
      check: () => Promise.resolve(true),
      expected: false,
    },
    {
      name: 'the page is at an IPv6 address',
      site: '[::1]',
      check: () => Promise.resolve(true),
      expected: false,
    },
    {
      name: 'the page is on localhost',
      site: 'localhost',
      check: () => Promise.resolve(true),
      expected: true,
    },
  ])('isDeviceSupported is $expected when $name', async ({ check, expected, site }) => {
    const { page } = environment({});
    // The overrides follow the spread, so a row whose check is undefined really removes the
    // default check instead of keeping it.
    const auth = webAuth({
      ...page,
      isPlatformAuthenticatorAvailable: check,
      relyingPartyId: site ?? page.relyingPartyId,
    });
    await expect(auth.isDeviceSupported()).resolves.toBe(expected);
  });

  it('creates the device credential on first use and asserts that one afterwards', async () => {
    const { page, create, get } = environment({});
    const auth = webAuth(page);
    await expect(auth.authenticate(options)).resolves.toBe(true);
    expect(create).toHaveBeenCalledOnce();
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      publicKey: {
        rp: { id: 'client.example' },
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      },
    });
    await expect(auth.authenticate(options)).resolves.toBe(true);
    expect(create).toHaveBeenCalledOnce();
    // The first get call belongs to the second attempt: the default creation already returns a PRF
    // result, so the first attempt needs no assertion.
    const request = get.mock.calls[0]?.[0] as CredentialRequestOptions;
    expect(request.publicKey).toMatchObject({ rpId: 'client.example', userVerification: 'required' });
    // Wrapped in byte arrays so that the contents of the two buffers are compared.
    expect(new Uint8Array(request.publicKey?.allowCredentials?.[0]?.id as ArrayBuffer)).toStrictEqual(
      new Uint8Array(credentialId),
    );
  });

  it('keeps no credential when the authenticator did not verify the user at creation', async () => {
    // The credential is created, but with the flags at 0x01 the verified bit is missing, so the
    // attempt fails and nothing is recorded.
    const { page } = environment({ create: () => Promise.resolve(created(userPresent)) });
    await expect(webAuth(page).authenticate(options)).resolves.toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it.each([
    {
      name: 'the user is verified',
      answer: () => Promise.resolve(asserted(userPresent | userVerified)),
      expected: true,
    },
    {
      name: 'the user is only present',
      // The assertion itself succeeds here; the missing verified bit alone makes the answer false.
      answer: () => Promise.resolve(asserted(userPresent)),
      expected: false,
    },
    { name: 'there is no credential', answer: () => Promise.resolve(null), expected: false },
    {
      name: 'the user cancels',
      // This row and the abort below reject, yet count as a failed attempt and not as a platform
      // error.
      answer: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      expected: false,
    },
    {
      name: 'the prompt is aborted',
      answer: () => Promise.reject(new DOMException('no', 'AbortError')),
      expected: false,
    },
  ])('answers $expected when $name', async ({ answer, expected }) => {
    saveCredential();
    const { page } = environment({ get: answer });
    await expect(webAuth(page).authenticate(options)).resolves.toBe(expected);
  });

  it.each(['SecurityError', 'NotSupportedError', 'InvalidStateError'])(
    'reports %s as a platform error, which AuthService logs and turns into false',
    async (errorName) => {
      saveCredential();
      const { page } = environment({ get: () => Promise.reject(new DOMException('refused', errorName)) });
      const auth = webAuth(page);
      await expect(auth.authenticate(options)).rejects.toStrictEqual(
        new BiometricPlatformError(errorName, 'refused'),
      );
      // A second attempt with the same object, now through AuthService. The single log entry
      // expected below also shows that the direct attempt logged nothing itself.
      await expect(new AuthService(auth).authenticateWithBiometrics()).resolves.toBe(false);
      expect(readDebugLog()).toStrictEqual([
        `authenticateWithBiometrics error: BiometricPlatformError: ${errorName}: refused`,
      ]);
    },
  );

  it('ends the prompt as false when the page goes to the background during it', async () => {
    saveCredential();
    const { page, get } = environment({ get: untilAborted });
    const result = new AuthService(webAuth(page)).authenticateWithBiometrics();
    // The prompt starts only after some asynchronous steps. Hiding the page before get was called
    // would test the other case, a page already in the background.
    await vi.waitFor(() => {
      expect(get).toHaveBeenCalledOnce();
    });
    setVisibility('hidden');
    await expect(result).resolves.toBe(false);
    expect(get.mock.calls[0]?.[0].signal?.aborted).toBe(true);
    // An empty log shows that the abort came back as an ordinary false and not as an error that
    // AuthService caught.
    expect(readDebugLog()).toStrictEqual([]);
  });

  it('does not prompt from a page already in the background', async () => {
    saveCredential();
    const { page, get } = environment({});
    setVisibility('hidden');
    await expect(webAuth(page).authenticate(options)).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  describe('PRF secret', () => {
    const verifiedFlags = userPresent | userVerified;
    // Taking the secret also removes it, so a second call gives undefined. The copy into a byte
    // array makes it comparable with prfOutput, and undefined passes through.
    const secretOf = (auth: WebBiometricAuth) => {
      const secret = auth.takeSecret();
      return secret && new Uint8Array(secret);
    };

    it.each([
      {
        name: 'creation yields the PRF output',
        create: () => Promise.resolve(created(verifiedFlags)),
        get: () => Promise.resolve(asserted(verifiedFlags)),
        prompts: 1,
        secret: prfOutput,
      },
      {
        name: 'creation only enables the PRF, so it asserts at once',
        // PRF is enabled but has no output yet, so one creation and one assertion make 2 prompts,
        // and the secret comes from the assertion.
        create: () => Promise.resolve(created(verifiedFlags, { prf: { enabled: true } })),
        get: () => Promise.resolve(asserted(verifiedFlags)),
        prompts: 2,
        secret: prfOutput,
      },
      {
        name: 'the authenticator has no PRF',
        // With PRF reported as not enabled, an assertion could bring no secret, so the user is not
        // prompted a second time.
        create: () => Promise.resolve(created(verifiedFlags, { prf: { enabled: false } })),
        get: () => Promise.resolve(asserted(verifiedFlags, {})),
        prompts: 1,
        secret: undefined,
      },
      {
        name: 'the check fails',
        // The creation does carry a PRF output by default, but the user was not verified, so that
        // output must not become available.
        create: () => Promise.resolve(created(userPresent)),
        get: () => Promise.resolve(asserted(verifiedFlags)),
        prompts: 1,
        secret: undefined,
      },
    ])('on first use, when $name', async ({ create, get, prompts, secret }) => {
      const { page, create: creations, get: assertions } = environment({ create, get });
      const auth = new WebBiometricAuth(page);
      await auth.authenticate();
      // Creations and assertions are added up because each of them is one prompt to the user.
      expect(creations.mock.calls.length + assertions.mock.calls.length).toBe(prompts);
      expect(creations.mock.calls[0]?.[0]).toMatchObject({
        publicKey: { extensions: { prf: { eval: { first: expect.any(Uint8Array) as unknown } } } },
      });
      expect(secretOf(auth)).toStrictEqual(secret);
    });

    it('comes from each passed assertion, once, and never from a failed one', async () => {
      saveCredential();
      // The stub reads this variable at each call, so changing it later turns the next assertion
      // into a failed one.
      let flags = verifiedFlags;
      const { page, get } = environment({ get: () => Promise.resolve(asserted(flags)) });
      const auth = new WebBiometricAuth(page);
      await auth.authenticate();
      expect(get.mock.calls[0]?.[0].publicKey?.extensions?.prf?.eval?.first).toBeDefined();
      expect(secretOf(auth)).toStrictEqual(prfOutput);
      expect(auth.takeSecret()).toBeUndefined();

      // This passing attempt leaves a secret that nobody takes. The failed attempt after it must
      // discard that one too, or takeSecret would hand out a secret after a failed check.
      await auth.authenticate();
      flags = userPresent;
      await auth.authenticate();
      expect(auth.takeSecret()).toBeUndefined();
    });

    it('makes a new credential in place of one recorded before the PRF was asked for', async () => {
      // Written by hand without the prf member, which is the only difference from the record
      // saveCredential stores.
      localStorage.setItem(
        'webauthn-credential',
        JSON.stringify({ userId: 'AQ==', credentialId: 'BwcHBw==' }),
      );
      const { page, create, get } = environment({});
      await new WebBiometricAuth(page).authenticate();
      expect(create).toHaveBeenCalledOnce();
      // The old credential is not asserted first, so the user sees one prompt, and the new record
      // carries prf: true.
      expect(get).not.toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem('webauthn-credential') ?? '')).toMatchObject({ prf: true });
    });
  });
});
