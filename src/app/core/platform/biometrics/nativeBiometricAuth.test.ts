/*
 * Checks how NativeBiometricAuth translates between the app's interface and the Capacitor plugin,
 * which is mocked as a whole module. The plugin's resolved call becomes true, a rejection with one
 * of the listed attempt codes becomes false, and its other biometry errors become a
 * BiometricPlatformError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPlatformError } from './biometricPlatformError';
import { NativeBiometricAuth } from './nativeBiometricAuth';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => {
  // The adapter tests errors with instanceof against the class it gets from the module, so the
  // tests must throw this same class; another error would be rethrown unchanged.
  class BiometryError extends Error {
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  }
  return {
    BiometryError,
    BiometryType: { none: 0, fingerprintAuthentication: 3 },
    BiometricAuth: { authenticate: vi.fn<(options: object) => Promise<void>>(), checkBiometry: vi.fn() },
  };
});
vi.mock('@aparajita/capacitor-biometric-auth', () => plugin);

const options = {
  reason: 'اثر انگشت یا چهره را اسکن کنید',
  sensitiveTransaction: true,
  biometricOnly: false,
};

describe('NativeBiometricAuth', () => {
  beforeEach(() => {
    // Drops the previous test's answer and call count, which the exactly-once check depends on.
    plugin.BiometricAuth.authenticate.mockReset();
  });

  it('maps the prompt options onto the plugin', async () => {
    plugin.BiometricAuth.authenticate.mockResolvedValue(undefined);
    await expect(new NativeBiometricAuth().authenticate(options)).resolves.toBe(true);
    // biometricOnly is inverted on the way: false becomes allowDeviceCredential true.
    // sensitiveTransaction is passed on as it is.
    expect(plugin.BiometricAuth.authenticate).toHaveBeenCalledExactlyOnceWith({
      reason: 'اثر انگشت یا چهره را اسکن کنید',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  it.each([
    'userCancel',
    'userFallback',
    'authenticationFailed',
    'systemCancel',
    'appCancel',
    'notInteractive',
  ])('answers false for %s', async (code) => {
    plugin.BiometricAuth.authenticate.mockRejectedValue(new plugin.BiometryError('ended', code));
    await expect(new NativeBiometricAuth().authenticate(options)).resolves.toBe(false);
  });

  it.each([
    'biometryNotAvailable',
    'biometryNotEnrolled',
    'biometryLockout',
    'passcodeNotSet',
    'noDeviceCredential',
  ])('reports %s as a platform error', async (code) => {
    plugin.BiometricAuth.authenticate.mockRejectedValue(new plugin.BiometryError('unusable', code));
    // The plugin's code and message are both carried over, so the cause can still be told from the
    // new error.
    await expect(new NativeBiometricAuth().authenticate(options)).rejects.toStrictEqual(
      new BiometricPlatformError(code, 'unusable'),
    );
  });

  // Either a sensor or a screen lock is enough, so only the row with neither gives false.
  it.each([
    { name: 'a sensor and a screen lock', biometryType: 3, deviceIsSecure: true, expected: true },
    { name: 'a screen lock only', biometryType: 0, deviceIsSecure: true, expected: true },
    { name: 'a sensor only', biometryType: 3, deviceIsSecure: false, expected: true },
    { name: 'neither', biometryType: 0, deviceIsSecure: false, expected: false },
  ])('isDeviceSupported is $expected with $name', async ({ biometryType, deviceIsSecure, expected }) => {
    plugin.BiometricAuth.checkBiometry.mockResolvedValue({ biometryType, deviceIsSecure });
    await expect(new NativeBiometricAuth().isDeviceSupported()).resolves.toBe(expected);
  });
});
