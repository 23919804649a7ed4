/*
 * Checks the address shown for a listening server: loopback and wildcard addresses become
 * localhost, others keep their number, with brackets around IPv6.
 */
import { describe, expect, it } from 'vitest';
import { listeningUrl } from './listeningUrl';

describe('listeningUrl', () => {
  it.each([
    { address: '127.0.0.1', family: 'IPv4', url: 'http://localhost:8080/' },
    { address: '::1', family: 'IPv6', url: 'http://localhost:8080/' },
    { address: '0.0.0.0', family: 'IPv4', url: 'http://localhost:8080/' },
    { address: '::', family: 'IPv6', url: 'http://localhost:8080/' },
    { address: '10.1.2.3', family: 'IPv4', url: 'http://10.1.2.3:8080/' },
    { address: 'fd00::5', family: 'IPv6', url: 'http://[fd00::5]:8080/' },
  ])('names $address as $url', ({ address, family, url }) => {
    expect(listeningUrl({ address, family, port: 8080 })).toBe(url);
  });

  it('names a server that is not listening yet by its host alone', () => {
    // Before listening, the server's address is null, so there is no port to name.
    expect(listeningUrl(null)).toBe('http://localhost/');
  });
});
