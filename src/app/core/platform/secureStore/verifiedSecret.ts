/** Hands out the secret that the last passed biometric check yielded, once. */
export interface VerifiedSecretSource {
  /** The secret of the check that passed last, or undefined when it yielded none or was taken. */
  takeSecret(): ArrayBuffer | undefined;
}
