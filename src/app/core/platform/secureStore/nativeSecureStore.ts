import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialPair, SecureStore } from './secureStore';

const usernameKey = 'username';
const passwordKey = 'password';

/** Keychain (iOS) / Keystore-encrypted storage (Android), under the keys "username" and "password". */
export class NativeSecureStore implements SecureStore {
  private configured: Promise<void> | undefined;

  async store(pair: CredentialPair): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(passwordKey, pair.password);
    // Written last: a stored user name means the whole pair is there.
    await SecureStorage.setItem(usernameKey, pair.username);
  }

  async replace(pair: CredentialPair): Promise<void> {
    if ((await SecureStorage.getItem(usernameKey)) !== null) await this.store(pair);
  }

  async read(): Promise<CredentialPair | null> {
    const username = await SecureStorage.getItem(usernameKey);
    if (username === null) return null;
    return { username, password: (await SecureStorage.getItem(passwordKey)) ?? '' };
  }

  async holdsPairOf(username: string): Promise<boolean> {
    const stored = await SecureStorage.getItem(usernameKey);
    return stored !== null && stored.toLowerCase() === username.toLowerCase();
  }

  async remove(): Promise<void> {
    // The password goes first: a failure in between leaves no password without the name marking it.
    await SecureStorage.removeItem(passwordKey);
    await SecureStorage.removeItem(usernameKey);
  }

  // Saved credentials stay on this device: they neither migrate through backups nor open while locked.
  private configure(): Promise<void> {
    this.configured ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.configured;
  }
}
