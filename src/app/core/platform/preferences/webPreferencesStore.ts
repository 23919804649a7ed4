import type { PreferencesStore } from './preferencesStore';

/** Preferences in the page's `localStorage`, looked up on use: a browser that blocks it fails the call. */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage?: Storage) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.localStorage().getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.localStorage().setItem(key, value);
    });
  }

  private localStorage(): Storage {
    return this.storage ?? window.localStorage;
  }
}
