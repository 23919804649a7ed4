/*
 * Sets the contract that the web and native sets both fill, so callers depend on interfaces and
 * not on a plugin or browser API. Its imports are type-only and load no implementation. The fields
 * are readonly: `loadNativePlatform` and `setPlatformForTests` switch facilities by assigning a
 * whole new object.
 */
import type { AppExit } from './exit/appExit';
import type { BackButton } from './backButton/backButton';
import type { BiometricAuth } from './biometrics/biometricAuth';
import type { ClipboardService } from './clipboard/clipboardService';
import type { IncomingLinks } from './links/incomingLinks';
import type { PreferencesStore } from './preferences/preferencesStore';
import type { SecureStore } from './secureStore/secureStore';
import type { SessionKeeper } from './session/sessionKeeper';
import type { UrlLauncher } from './urlLauncher/urlLauncher';

/** Every device facility the client uses, one implementation each. */
export interface PlatformServices {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly biometricAuth: BiometricAuth;
  readonly clipboard: ClipboardService;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  readonly backButton: BackButton;
  readonly incomingLinks: IncomingLinks;
  readonly sessionKeeper: SessionKeeper;
}
