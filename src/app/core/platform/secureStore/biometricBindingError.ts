/** The device's biometric check cannot protect a stored pair (a web authenticator without PRF). */
export class BiometricBindingError extends Error {
  constructor() {
    super('This device cannot bind the saved pair to its biometric check');
    this.name = 'BiometricBindingError';
  }
}
