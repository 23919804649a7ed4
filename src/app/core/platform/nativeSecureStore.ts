import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore';

/** Keychain (iOS) / Keystore-encrypted storage (Android). */
export class NativeSecureStore implements SecureStore {
  private configured: Promise<void> | undefined;

  async get(key: string): Promise<string | null> {
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(key, value);
  }

  // Saved credentials stay on this device: they neither migrate through backups nor open while locked.
  private configure(): Promise<void> {
    this.configured ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.configured;
  }
}
