/** The platform could not run local authentication at all, as opposed to the user failing it. */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    detail: string,
  ) {
    super(`${code}: ${detail}`);
    this.name = 'BiometricPlatformError';
  }
}
