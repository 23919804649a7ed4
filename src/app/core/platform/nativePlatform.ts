/*
 * Builds the native set of device facilities, with new objects on every call. `loadNativePlatform`
 * reaches this module through a dynamic import, so the plugin code imported statically here loads
 * only when that function runs. The caller then puts the result in place of the web set.
 */
import { GuardedUrlLauncher } from './urlLauncher/guardedUrlLauncher';
import { NativeAppExit } from './exit/nativeAppExit';
import { NativeBackButton } from './backButton/nativeBackButton';
import { NativeBiometricAuth } from './biometrics/nativeBiometricAuth';
import { NativeClipboard } from './clipboard/nativeClipboard';
import { NativeIncomingLinks } from './links/nativeIncomingLinks';
import { NativePreferencesStore } from './preferences/nativePreferencesStore';
import { NativeSecureStore } from './secureStore/nativeSecureStore';
import { openInSystemBrowser } from './urlLauncher/nativeUrlOpener';
import type { PlatformServices } from './platformServices';
import { NativeSessionKeeper } from './session/nativeSessionKeeper';

/** The Capacitor plugins of the Android and iOS builds. */
export function createNativePlatform(): PlatformServices {
  // Callers that kept a facility from the earlier set go on using the old object. The launcher
  // gets its opener as a function.
  return {
    preferences: new NativePreferencesStore(),
    secureStore: new NativeSecureStore(),
    biometricAuth: new NativeBiometricAuth(),
    clipboard: new NativeClipboard(),
    urlLauncher: new GuardedUrlLauncher(openInSystemBrowser),
    appExit: new NativeAppExit(),
    backButton: new NativeBackButton(),
    incomingLinks: new NativeIncomingLinks(),
    sessionKeeper: new NativeSessionKeeper(),
  };
}
