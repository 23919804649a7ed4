import type { PlatformServices } from './platformServices';
import { createWebPlatform } from './webPlatform';

/** Inside the Android or iOS shell, whose bridge sets up `window.Capacitor` before any app code runs. */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The device facilities of this run, chosen once at start-up. Read a facility where it is used
 * (`platform.secureStore.get(...)`) rather than keeping it, so that fakes a test installs apply.
 * The web's are there from the first line (their constructors touch nothing); the native shell's
 * replace them through `loadNativePlatform` before the app starts.
 */
export let platform: PlatformServices = createWebPlatform();

/** In the native shell, fetches Capacitor and its plugins and uses them; on the web they are never fetched. */
export async function loadNativePlatform(): Promise<void> {
  const { createNativePlatform } = await import('./nativePlatform');
  platform = createNativePlatform();
}

/** Replaces some or all facilities until the returned function restores the previous ones. */
export function setPlatformForTests(fakes: Partial<PlatformServices>): () => void {
  const previous = platform;
  platform = { ...previous, ...fakes };
  return () => {
    platform = previous;
  };
}
