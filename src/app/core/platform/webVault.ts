import type { BiometricAuth } from './biometrics/biometricAuth';
import { IndexedDbKeyValueDatabase } from './secureStore/indexedDbKeyValueDatabase';
import type { SecureStore } from './secureStore/secureStore';
import { WebBiometricAuth } from './biometrics/webBiometricAuth';
import { WebSecureStore } from './secureStore/webSecureStore';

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
