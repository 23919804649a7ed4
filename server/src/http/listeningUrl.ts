import type { AddressInfo } from 'node:net';

// Fingerprint sign-in (WebAuthn) refuses an IP address as the site, so a loopback service is named localhost.
const loopbackHosts = new Set(['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost']);

/**
 * The address a browser opens for a server listening at `address`, ending in "/": the one a start
 * prints, and the service's public address unless one is set.
 */
export function listeningUrl(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost/';
  const host = loopbackHosts.has(address.address)
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}/`;
}
