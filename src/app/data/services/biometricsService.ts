import type { BiometricAuth, BiometricPromptOptions } from '../../core/platform/biometrics/biometricAuth';
import { BiometricPlatformError } from '../../core/platform/biometrics/biometricPlatformError';
import { platform } from '../../core/platform/platform';
import { debugLog } from '../../core/utils/debugLog';

const prompt: BiometricPromptOptions = {
  reason: 'اثر انگشت یا چهره را اسکن کنید',
  sensitiveTransaction: true,
  biometricOnly: false,
};

/** Confirms, with the device's own check, that its owner is holding it. */
export class AuthService {
  readonly localAuth: BiometricAuth;

  constructor(localAuth: BiometricAuth = platform.biometricAuth) {
    this.localAuth = localAuth;
  }

  isDeviceSupported(): Promise<boolean> {
    return this.localAuth.isDeviceSupported();
  }

  /** False when cancelled, failed, or the platform could not authenticate at all (that is logged). */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      return await this.localAuth.authenticate(prompt);
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      debugLog(`authenticateWithBiometrics error: ${String(error)}`);
      return false;
    }
  }
}
