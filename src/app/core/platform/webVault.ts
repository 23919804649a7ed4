import type { BiometricAuth } from './biometricAuth';
import { IndexedDbKeyValueDatabase } from './indexedDbKeyValueDatabase';
import type { SecureStore } from './secureStore';
import { WebBiometricAuth } from './webBiometricAuth';
import { WebSecureStore } from './webSecureStore';

// Version 2 drops what version 1 kept: a pair sealed under a key stored beside it.
const secureDatabaseVersion = 2;

/** The browser's fingerprint check and the credential store sealed under it. */
export interface WebVault {
  readonly biometricAuth: BiometricAuth;
  readonly secureStore: SecureStore;
}

export function createWebVault(): WebVault {
  const biometricAuth = new WebBiometricAuth();
  return {
    biometricAuth,
    secureStore: new WebSecureStore(
      new IndexedDbKeyValueDatabase('dorvan-secure', secureDatabaseVersion),
      biometricAuth,
    ),
  };
}
