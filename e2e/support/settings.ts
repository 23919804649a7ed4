/** The port of the stand-in service that the browser suite starts. */
export const e2ePort = process.env.E2E_PORT ?? '48080';

/** A fixture of the throw-away test database, not a secret of any real account. */
export const demoPassword = 'e2e-demo-password';
