import { BiometricBindingError } from './biometricBindingError';
import type { CredentialPair, SecureStore } from './secureStore';

/** Test fake of the pair store; `pair` is open for inspection and seeding. */
export class MemorySecureStore implements SecureStore {
  pair: CredentialPair | null = null;
  /** False stands for a device whose check cannot protect a pair (a web authenticator without PRF). */
  canBind = true;

  store(pair: CredentialPair): Promise<void> {
    if (!this.canBind) return Promise.reject(new BiometricBindingError());
    this.pair = pair;
    return Promise.resolve();
  }

  replace(pair: CredentialPair): Promise<void> {
    if (this.pair) this.pair = pair;
    return Promise.resolve();
  }

  read(): Promise<CredentialPair | null> {
    return Promise.resolve(this.pair);
  }

  holdsPairOf(username: string): Promise<boolean> {
    return Promise.resolve(this.pair?.username.toLowerCase() === username.toLowerCase());
  }

  remove(): Promise<void> {
    this.pair = null;
    return Promise.resolve();
  }
}
