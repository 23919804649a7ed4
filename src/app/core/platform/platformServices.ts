import type { AppExit } from './appExit';
import type { BackButton } from './backButton';
import type { BiometricAuth } from './biometricAuth';
import type { ClipboardService } from './clipboardService';
import type { IncomingLinks } from './incomingLinks';
import type { PreferencesStore } from './preferencesStore';
import type { SecureStore } from './secureStore';
import type { UrlLauncher } from './urlLauncher';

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
}
