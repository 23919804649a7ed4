/*
 * Checks how AuthService turns the outcome of a device check into a plain answer, with a fake in
 * place of the platform's own check. Each test builds its own fake, sets the outcome or support
 * answer it is to give, and passes it to the constructor, which otherwise takes the platform's
 * object. The debug log is the one state the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BiometricPlatformError } from '../../core/platform/biometrics/biometricPlatformError';
import { FakeBiometricAuth } from '../../core/platform/biometrics/fakeBiometricAuth';
import { clearDebugLog, readDebugLog } from '../../core/utils/debugLog';
import { AuthService } from './biometricsService';

describe('AuthService', () => {
  beforeEach(() => {
    // The cases below compare the whole log, so an entry left by an earlier case would fail them.
    clearDebugLog();
  });

  it('prompts with the scan text, confirmation required and the device credential allowed', async () => {
    const localAuth = new FakeBiometricAuth();
    await new AuthService(localAuth).authenticateWithBiometrics();
    // Comparing the full list also proves that one call prompts exactly once.
    expect(localAuth.prompts).toStrictEqual([
      { reason: 'اثر انگشت یا چهره را اسکن کنید', sensitiveTransaction: true, biometricOnly: false },
    ]);
  });

  it.each([
    { name: 'authenticated', outcome: true, expected: true, log: [] },
    { name: 'cancelled or failed', outcome: false, expected: false, log: [] },
    {
      name: 'a platform error',
      outcome: new BiometricPlatformError('biometryNotEnrolled', 'no fingerprint enrolled'),
      expected: false,
      log: [
        'authenticateWithBiometrics error: BiometricPlatformError: biometryNotEnrolled: no fingerprint enrolled',
      ],
    },
  ])('answers $expected when $name', async ({ outcome, expected, log }) => {
    const localAuth = new FakeBiometricAuth();
    localAuth.outcome = outcome;
    await expect(new AuthService(localAuth).authenticateWithBiometrics()).resolves.toBe(expected);
    expect(readDebugLog()).toStrictEqual(log);
  });

  // Only a BiometricPlatformError is turned into false; a TypeError is rethrown before the log
  // line is reached, so the log stays empty.
  it('lets any other failure reach the caller', async () => {
    const localAuth = new FakeBiometricAuth();
    localAuth.outcome = new TypeError('bad call');
    await expect(new AuthService(localAuth).authenticateWithBiometrics()).rejects.toThrow(TypeError);
    expect(readDebugLog()).toStrictEqual([]);
  });

  it.each([true, false])('passes the device support answer %s through', async (supported) => {
    const localAuth = new FakeBiometricAuth();
    localAuth.supported = supported;
    await expect(new AuthService(localAuth).isDeviceSupported()).resolves.toBe(supported);
  });
});
