/*
 * Wires the browser implementations into the single services object the app works with. Each call
 * constructs a new history guard, clipboard, launcher and so on, so code that must share their
 * state has to share the returned object.
 */
import { GuardedUrlLauncher } from './urlLauncher/guardedUrlLauncher';
import { lazyWebVault } from './lazyWebVault';
import type { PlatformServices } from './platformServices';
import { WebClipboard } from './clipboard/webClipboard';
import { WebHistoryGuard } from './backButton/webHistoryGuard';
import { WebIncomingLinks } from './links/webIncomingLinks';
import { WebPreferencesStore } from './preferences/webPreferencesStore';
import { openInNewTab, reserveNewTab } from './urlLauncher/webUrlOpener';
import { WebSessionKeeper } from './session/webSessionKeeper';

/** The browser's facilities; nothing touches storage, history or WebAuthn until first used. */
export function createWebPlatform(): PlatformServices {
  // One instance fills both `appExit` and `backButton`, so the two roles work on the same state.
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
    sessionKeeper: new WebSessionKeeper(),
  };
}
