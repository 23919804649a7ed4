import { GuardedUrlLauncher } from './guardedUrlLauncher';
import { NativeAppExit } from './nativeAppExit';
import { NativeBackButton } from './nativeBackButton';
import { NativeBiometricAuth } from './nativeBiometricAuth';
import { NativeClipboard } from './nativeClipboard';
import { NativeIncomingLinks } from './nativeIncomingLinks';
import { NativePreferencesStore } from './nativePreferencesStore';
import { NativeSecureStore } from './nativeSecureStore';
import { openInSystemBrowser } from './nativeUrlOpener';
import type { PlatformServices } from './platformServices';

/** The Capacitor plugins of the Android and iOS builds. */
export function createNativePlatform(): PlatformServices {
  return {
    preferences: new NativePreferencesStore(),
    secureStore: new NativeSecureStore(),
    biometricAuth: new NativeBiometricAuth(),
    clipboard: new NativeClipboard(),
    urlLauncher: new GuardedUrlLauncher(openInSystemBrowser),
    appExit: new NativeAppExit(),
    backButton: new NativeBackButton(),
    incomingLinks: new NativeIncomingLinks(),
  };
}
