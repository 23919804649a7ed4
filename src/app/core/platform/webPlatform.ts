import { GuardedUrlLauncher } from './guardedUrlLauncher';
import { lazyWebVault } from './lazyWebVault';
import type { PlatformServices } from './platformServices';
import { WebClipboard } from './webClipboard';
import { WebHistoryGuard } from './webHistoryGuard';
import { WebIncomingLinks } from './webIncomingLinks';
import { WebPreferencesStore } from './webPreferencesStore';
import { openInNewTab, reserveNewTab } from './webUrlOpener';

/** The browser's facilities; nothing touches storage, history or WebAuthn until first used. */
export function createWebPlatform(): PlatformServices {
  const history = new WebHistoryGuard();
  const { biometricAuth, secureStore } = lazyWebVault();
  return {
    preferences: new WebPreferencesStore(),
    secureStore,
    biometricAuth,
    clipboard: new WebClipboard(),
    urlLauncher: new GuardedUrlLauncher(openInNewTab, reserveNewTab),
    appExit: history,
    backButton: history,
    incomingLinks: new WebIncomingLinks(),
  };
}
