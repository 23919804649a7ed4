import { platform } from '../../core/platform/platform';

export interface SavedCredentials {
  username: string;
  password: string;
}

const usernameKey = 'username';
const passwordKey = 'password';
const biometricKey = 'biometric';

/**
 * What fingerprint sign-in keeps on the device: the last signed-in pair, in the secure store, and
 * the user who switched fingerprint sign-in on, in the preferences. Store failures reach the caller.
 */
export const AppPreferences = {
  async saveCredentials(username: string, password: string): Promise<void> {
    await platform.secureStore.set(usernameKey, username);
    await platform.secureStore.set(passwordKey, password);
  },

  async getCredentials(): Promise<SavedCredentials> {
    const username = (await platform.secureStore.get(usernameKey)) ?? '';
    const password = (await platform.secureStore.get(passwordKey)) ?? '';
    return { username, password };
  },

  async saveBiometric(value: string): Promise<void> {
    await platform.preferences.set(biometricKey, value);
  },

  /** True only when the user who switched fingerprint sign-in on is the one whose pair is saved. */
  async getBiometric(): Promise<boolean> {
    // Distinct stand-ins, so a device where either was never written answers false.
    const biometric = (await platform.preferences.get(biometricKey)) ?? 'bio';
    const username = (await platform.secureStore.get(usernameKey)) ?? 'user';
    return biometric.toLowerCase() === username.toLowerCase();
  },
};
