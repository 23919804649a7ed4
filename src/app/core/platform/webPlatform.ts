import { GuardedUrlLauncher } from './guardedUrlLauncher';
import { IndexedDbKeyValueDatabase } from './indexedDbKeyValueDatabase';
import type { PlatformServices } from './platformServices';
import { WebBiometricAuth } from './webBiometricAuth';
import { WebClipboard } from './webClipboard';
import { WebHistoryGuard } from './webHistoryGuard';
import { WebIncomingLinks } from './webIncomingLinks';
import { WebPreferencesStore } from './webPreferencesStore';
import { WebSecureStore } from './webSecureStore';
import { openInNewTab, reserveNewTab } from './webUrlOpener';

// Version 2 drops what version 1 kept: a pair sealed under a key stored beside it.
const secureDatabaseVersion = 2;

/** The browser's facilities; nothing touches storage, history or WebAuthn until first used. */
export function createWebPlatform(): PlatformServices {
  const history = new WebHistoryGuard();
  const biometricAuth = new WebBiometricAuth();
  return {
    preferences: new WebPreferencesStore(),
    secureStore: new WebSecureStore(
      new IndexedDbKeyValueDatabase('dorvan-secure', secureDatabaseVersion),
      biometricAuth,
    ),
    biometricAuth,
    clipboard: new WebClipboard(),
    urlLauncher: new GuardedUrlLauncher(openInNewTab, reserveNewTab),
    appExit: history,
    backButton: history,
    incomingLinks: new WebIncomingLinks(),
  };
}
