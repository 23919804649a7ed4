import type { BiometricAuth, BiometricPromptOptions } from './biometricAuth';

/** Test fake: answers with `supported` and `outcome` (an Error is thrown); records every prompt. */
export class FakeBiometricAuth implements BiometricAuth {
  supported = true;
  outcome: boolean | Error = true;
  readonly prompts: BiometricPromptOptions[] = [];

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
