/*
 * Drives the fingerprint switch against a fake platform and checks what each run leaves behind. A
 * case sets the globals and the fake's answers, calls checkBiometricsSupport once, then reads the
 * in-memory flag, the saved preference, the stored pair and the snackbars. The globals and the
 * snackbar mocks are shared by the cases, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { clearDebugLog, readDebugLog } from '../../../core/utils/debugLog';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { FingerprintSetting } from './FingerprintSetting';

vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

let fakes: FakePlatform;
let restorePlatform: () => void;

beforeEach(() => {
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
  resetGlobalsForTests();
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  restorePlatform();
});

describe('fingerprint switch', () => {
  const unsupported = 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند';
  const sessionPair = { username: '09120000000', password: 'session-secret' };
  const otherPair = { username: '09120000000', password: 'stored-secret' };

  // The last case shows that switching off ignores the prompt's result: the prompt is cancelled,
  // yet the flag drops, the pair is deleted and the preference becomes an empty string. A null
  // preference means that nothing was saved at all.
  it.each([
    {
      name: 'on, prompt passes',
      before: false,
      outcome: true,
      after: true,
      biometric: '09120000000',
      stored: sessionPair,
      success: true,
      error: false,
    },
    {
      name: 'on, prompt cancelled',
      before: false,
      outcome: false,
      after: false,
      biometric: null,
      stored: null,
      success: false,
      error: false,
    },
    {
      name: 'on, prompt passes on an authenticator without PRF',
      before: false,
      outcome: true,
      canBind: false,
      after: false,
      biometric: null,
      stored: null,
      success: false,
      error: true,
    },
    {
      name: 'off, prompt cancelled',
      before: true,
      outcome: false,
      after: false,
      biometric: '',
      stored: null,
      success: false,
      error: false,
    },
  ])('$name', async ({ before, outcome, canBind, after, biometric, stored, success, error }) => {
    globals.loginByFingerprint = before;
    globals.userLoginInfo = new LoginInfo({ mobile: '09120000000' });
    globals.signedInPair = sessionPair;
    // Differs from the session's pair, so a pair left over from before cannot pass for a newly
    // stored one.
    if (before) fakes.secureStore.pair = otherPair;
    // With false, storing the credentials fails after the prompt has passed, so the method returns
    // before it saves the preference or sets the flag.
    fakes.secureStore.canBind = canBind ?? true;
    fakes.biometricAuth.outcome = outcome;
    await new FingerprintSetting().checkBiometricsSupport();
    expect(fakes.biometricAuth.prompts).toHaveLength(1);
    expect(globals.loginByFingerprint).toBe(after);
    expect(await fakes.preferences.get('biometric')).toBe(biometric);
    expect(fakes.secureStore.pair).toStrictEqual(stored);
    expect(vi.mocked(showSuccessSnackbar).mock.calls.length > 0).toBe(success);
    expect(vi.mocked(showErrorSnackbar).mock.calls).toEqual(error ? [[unsupported]] : []);
  });

  it('logs a store failure instead of leaving it unhandled, and stays off', async () => {
    clearDebugLog();
    globals.signedInPair = sessionPair;
    // The rejection comes before the flag is set, so the catch block only has to log it and the
    // switch stays off.
    fakes.secureStore.store = () => Promise.reject(new Error('store locked'));
    await new FingerprintSetting().checkBiometricsSupport();
    expect(globals.loginByFingerprint).toBe(false);
    expect(readDebugLog()).toContain('Error: store locked');
  });

  it('refuses on a device without support, without a prompt', async () => {
    fakes.biometricAuth.supported = false;
    await new FingerprintSetting().checkBiometricsSupport();
    expect(showErrorSnackbar).toHaveBeenCalledWith(unsupported);
    // Support is checked first; an unsupported device returns before the prompt.
    expect(fakes.biometricAuth.prompts).toHaveLength(0);
    expect(globals.loginByFingerprint).toBe(false);
  });
});
