export interface BiometricPromptOptions {
  /** Why the app asks, shown in the prompt where the platform shows a text. */
  reason: string;
  /** Ask for an explicit confirmation after a passive match (a face, for example). */
  sensitiveTransaction: boolean;
  /** Refuse the device's PIN, pattern or password in place of a biometric. */
  biometricOnly: boolean;
}

/**
 * Local authentication of the person holding the device. The platform never leads the user to fix
 * a problem from the prompt, and a prompt never outlives the app going to the background: that
 * attempt ends as false.
 */
export interface BiometricAuth {
  /** Whether the device can authenticate its user locally at all (a biometric sensor or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * True when the user was authenticated, false when the attempt was cancelled or failed. A problem of
   * the platform itself (no sensor, nothing enrolled, locked out) rejects with `BiometricPlatformError`.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
