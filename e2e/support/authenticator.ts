import type { Page } from '@playwright/test';

/**
 * Gives the page a virtual platform authenticator that verifies its user at once, as a phone's
 * fingerprint sensor would; `hasPrf` says whether it has the PRF (hmac-secret) extension.
 */
export async function addPlatformAuthenticator(page: Page, { hasPrf }: { hasPrf: boolean }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf,
    },
  });
}
