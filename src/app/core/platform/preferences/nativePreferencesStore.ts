/*
 * Passes reads and writes straight to the Capacitor Preferences plugin, whose `value` is already
 * null for a key never written, so no conversion is needed.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferencesStore';

/** Preferences in the app's native preferences (UserDefaults / SharedPreferences). */
export class NativePreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
