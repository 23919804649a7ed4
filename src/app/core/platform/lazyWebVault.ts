import type { WebVault } from './webVault';

/**
 * The web vault behind the same interfaces, its code (WebAuthn, sealing, IndexedDB) fetched on the
 * first call rather than with the first screen. A failed fetch fails that call and is tried again
 * on the next.
 */
export function lazyWebVault(): WebVault {
  let loading: Promise<WebVault> | undefined;
  const vault = (): Promise<WebVault> => {
    loading ??= import('./webVault').then(
      ({ createWebVault }) => createWebVault(),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  return {
    biometricAuth: {
      isDeviceSupported: async () => (await vault()).biometricAuth.isDeviceSupported(),
      authenticate: async (options) => (await vault()).biometricAuth.authenticate(options),
    },
    secureStore: {
      store: async (pair) => (await vault()).secureStore.store(pair),
      replace: async (pair) => (await vault()).secureStore.replace(pair),
      read: async () => (await vault()).secureStore.read(),
      holdsPairOf: async (username) => (await vault()).secureStore.holdsPairOf(username),
      remove: async () => (await vault()).secureStore.remove(),
    },
  };
}
