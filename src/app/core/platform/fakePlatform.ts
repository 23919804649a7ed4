import { FakeAppExit } from './fakeAppExit';
import { FakeBackButton } from './fakeBackButton';
import { FakeBiometricAuth } from './fakeBiometricAuth';
import { FakeClipboard } from './fakeClipboard';
import { FakeIncomingLinks } from './fakeIncomingLinks';
import { FakeUrlLauncher } from './fakeUrlLauncher';
import { MemorySecureStore } from './memorySecureStore';
import { MemoryStringStore } from './memoryStringStore';
import type { PlatformServices } from './platformServices';

export interface FakePlatform extends PlatformServices {
  readonly preferences: MemoryStringStore;
  readonly secureStore: MemorySecureStore;
  readonly biometricAuth: FakeBiometricAuth;
  readonly clipboard: FakeClipboard;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appExit: FakeAppExit;
  readonly backButton: FakeBackButton;
  readonly incomingLinks: FakeIncomingLinks;
}

/** A full set of test fakes, for `setPlatformForTests(createFakePlatform())`. */
export function createFakePlatform(): FakePlatform {
  return {
    preferences: new MemoryStringStore(),
    secureStore: new MemorySecureStore(),
    biometricAuth: new FakeBiometricAuth(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    appExit: new FakeAppExit(),
    backButton: new FakeBackButton(),
    incomingLinks: new FakeIncomingLinks(),
  };
}
