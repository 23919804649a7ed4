/*
 * Assembles a platform out of test fakes, typed so that a test reaches the controls of each fake
 * as well as the service interface the app sees.
 */
import { FakeAppExit } from './exit/fakeAppExit';
import { FakeBackButton } from './backButton/fakeBackButton';
import { FakeBiometricAuth } from './biometrics/fakeBiometricAuth';
import { FakeClipboard } from './clipboard/fakeClipboard';
import { FakeIncomingLinks } from './links/fakeIncomingLinks';
import { FakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import { MemorySecureStore } from './secureStore/memorySecureStore';
import { MemoryStringStore } from './preferences/memoryStringStore';
import type { PlatformServices } from './platformServices';
import { FakeSessionKeeper } from './session/fakeSessionKeeper';

/**
 * Narrowing the members to the fake classes is what lets a test call backButton.press() or read
 * clipboard.texts without a cast.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferences: MemoryStringStore;
  readonly secureStore: MemorySecureStore;
  readonly biometricAuth: FakeBiometricAuth;
  readonly clipboard: FakeClipboard;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appExit: FakeAppExit;
  readonly backButton: FakeBackButton;
  readonly incomingLinks: FakeIncomingLinks;
  readonly sessionKeeper: FakeSessionKeeper;
}

/** A full set of test fakes, for `setPlatformForTests(createFakePlatform())`. */
export function createFakePlatform(): FakePlatform {
  // Each call builds new instances, so recorded prompts, texts and exits start empty. Unless a
  // test changes them, biometric checks succeed and no link launched the app.
  return {
    preferences: new MemoryStringStore(),
    secureStore: new MemorySecureStore(),
    biometricAuth: new FakeBiometricAuth(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    appExit: new FakeAppExit(),
    backButton: new FakeBackButton(),
    incomingLinks: new FakeIncomingLinks(),
    sessionKeeper: new FakeSessionKeeper(),
  };
}
