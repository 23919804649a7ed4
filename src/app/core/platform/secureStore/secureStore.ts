/** The mobile number and password of one sign-in. */
export interface CredentialPair {
  readonly username: string;
  readonly password: string;
}

/**
 * The device's store for the pair that fingerprint sign-in replays. It holds at most one pair, and
 * only while that sign-in is switched on. The pair is bound to the biometric check: on the web only
 * a check that has just passed opens it (natively the Keychain or Keystore keeps it).
 */
export interface SecureStore {
  /**
   * Stores the pair, replacing any, bound to the biometric check that has just passed. Rejects with
   * `BiometricBindingError` when this device cannot bind a pair to its check.
   */
  store(pair: CredentialPair): Promise<void>;
  /** Replaces the stored pair without a new check; does nothing while none is stored. */
  replace(pair: CredentialPair): Promise<void>;
  /** The stored pair, or null while none is stored; on the web it takes the check that just passed. */
  read(): Promise<CredentialPair | null>;
  /** Whether a pair of this user name is stored, letter case aside; asks for no check. */
  holdsPairOf(username: string): Promise<boolean>;
  /** Deletes the stored pair, if any. */
  remove(): Promise<void>;
}
