import { BiometricBindingError } from '../../core/platform/secureStore/biometricBindingError';
import { platform } from '../../core/platform/platform';
import type { CredentialPair } from '../../core/platform/secureStore/secureStore';
import { globals } from '../globals';

const biometricKey = 'biometric';

/**
 * What fingerprint sign-in keeps: the signed-in pair, in memory for the session and in the secure
 * store only while fingerprint sign-in is on, and the user who switched it on, in the preferences.
 * Store failures reach the caller.
 */
export const AppPreferences = {
  /** Keeps the pair of this sign-in in memory; while a pair is stored, this one replaces it. */
  async saveCredentials(username: string, password: string): Promise<void> {
    const pair = { username, password };
    globals.signedInPair = pair;
    await platform.secureStore.replace(pair);
  },

  /** The stored pair (on the web opened by the check that has just passed); empty texts when none. */
  async getCredentials(): Promise<CredentialPair> {
    return (await platform.secureStore.read()) ?? { username: '', password: '' };
  },

  /**
   * Stores this session's pair for fingerprint sign-in, bound to the check that has just passed.
   * False when the device cannot bind it to its check.
   */
  async storeCredentials(): Promise<boolean> {
    const pair = globals.signedInPair;
    if (!pair) throw new Error('No signed-in pair to store');
    try {
      await platform.secureStore.store(pair);
      return true;
    } catch (failure) {
      if (failure instanceof BiometricBindingError) return false;
      throw failure;
    }
  },

  async deleteCredentials(): Promise<void> {
    await platform.secureStore.remove();
  },

  async saveBiometric(value: string): Promise<void> {
    await platform.preferences.set(biometricKey, value);
  },

  /** True only when the user who switched fingerprint sign-in on is the one whose pair is stored. */
  async getBiometric(): Promise<boolean> {
    const biometric = await platform.preferences.get(biometricKey);
    if (biometric === null) return false;
    return platform.secureStore.holdsPairOf(biometric);
  },
};
