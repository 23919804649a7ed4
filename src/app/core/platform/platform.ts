import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './nativePlatform';
import type { PlatformServices } from './platformServices';
import { createWebPlatform } from './webPlatform';

/**
 * The device facilities of this run, chosen once at start-up. Read a facility where it is used
 * (`platform.secureStore.get(...)`) rather than keeping it, so that fakes a test installs apply.
 */
export let platform: PlatformServices = Capacitor.isNativePlatform()
  ? createNativePlatform()
  : createWebPlatform();

/** Replaces some or all facilities until the returned function restores the previous ones. */
export function setPlatformForTests(fakes: Partial<PlatformServices>): () => void {
  const previous = platform;
  platform = { ...previous, ...fakes };
  return () => {
    platform = previous;
  };
}
