import type { BiometricAuth, BiometricPromptOptions } from './biometricAuth';
import { BiometricPlatformError } from './biometricPlatformError';

type Plugin = typeof import('@aparajita/capacitor-biometric-auth');

// Loaded on first use: the plugin's ES build imports its own files without extensions, which a
// bundler resolves but Node does not, so a static import would break every test that reaches the
// platform module.
let plugin: Promise<Plugin> | undefined;
function loadPlugin(): Promise<Plugin> {
  plugin ??= import('@aparajita/capacitor-biometric-auth');
  return plugin;
}

// Ends of an attempt that are the user's or the system's doing, not a fault of the platform. The
// system cancels a prompt when the app leaves the foreground (systemCancel, appCancel, notInteractive).
const unsuccessfulAttempts: ReadonlySet<string> = new Set([
  'userCancel',
  'userFallback',
  'authenticationFailed',
  'systemCancel',
  'appCancel',
  'notInteractive',
]);

/** The system's biometric prompt (BiometricPrompt / LocalAuthentication). */
export class NativeBiometricAuth implements BiometricAuth {
  async isDeviceSupported(): Promise<boolean> {
    const { BiometricAuth: auth, BiometryType } = await loadPlugin();
    const result = await auth.checkBiometry();
    return result.biometryType !== BiometryType.none || result.deviceIsSecure;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const { BiometricAuth: auth, BiometryError } = await loadPlugin();
    try {
      await auth.authenticate({
        reason: options.reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      if (unsuccessfulAttempts.has(error.code)) return false;
      throw new BiometricPlatformError(error.code, error.message);
    }
  }
}
