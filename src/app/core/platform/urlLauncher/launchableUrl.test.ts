/*
 * Checks which addresses may be launched, in two tables: one of allowed addresses with the
 * normalised form handed back, one of refused addresses with the reason given. The reason column
 * doubles as a check on what reaches a log, since it must hold no path or query. Strict equality
 * pins the whole result, so an allowed answer carries no reason and a refused one no address.
 */
import { describe, expect, it } from 'vitest';
import { checkLaunchableUrl } from './launchableUrl';

describe('checkLaunchableUrl', () => {
  it.each([
    { name: 'https', address: 'https://dorvan.example/rules/show', url: 'https://dorvan.example/rules/show' },
    {
      name: 'https with a query',
      address: 'https://pay.example/go?id=1',
      url: 'https://pay.example/go?id=1',
    },
    { name: 'https, normalised', address: '  HTTPS://Dorvan.Example', url: 'https://dorvan.example/' },
    { name: 'http on localhost', address: 'http://localhost:8080/open/', url: 'http://localhost:8080/open/' },
    { name: 'http on 127.0.0.1', address: 'http://127.0.0.1/', url: 'http://127.0.0.1/' },
    {
      name: 'http on the far end of 127/8',
      address: 'http://127.255.255.254/',
      url: 'http://127.255.255.254/',
    },
    { name: 'http on a short loopback form', address: 'http://127.1/', url: 'http://127.0.0.1/' },
    { name: 'http on [::1]', address: 'http://[::1]:5173/', url: 'http://[::1]:5173/' },
    { name: 'http on the long form of ::1', address: 'http://[0:0:0:0:0:0:0:1]/', url: 'http://[::1]/' },
  ])('opens $name', ({ address, url }) => {
    expect(checkLaunchableUrl(address)).toStrictEqual({ allowed: true, url });
  });

  // A reason is the bare scheme when the parsed address has no host, as with javascript: or blob:,
  // and scheme plus host otherwise, so the token in the pay.example query must vanish. The
  // lookalike hosts hold the pattern to its end anchor. The IPv4-mapped loopback is serialised as
  // [::ffff:7f00:1], which is not the one IPv6 form accepted.
  it.each([
    { name: 'javascript:', address: 'javascript:alert(document.cookie)', reason: 'javascript:' },
    { name: 'javascript: in mixed case', address: ' JaVaScRiPt:alert(1)', reason: 'javascript:' },
    { name: 'data:', address: 'data:text/html,<script>alert(1)</script>', reason: 'data:' },
    { name: 'file:', address: 'file:///etc/passwd', reason: 'file:' },
    { name: 'blob:', address: 'blob:https://dorvan.example/1', reason: 'blob:' },
    { name: 'ftp:', address: 'ftp://files.example/a', reason: 'ftp://files.example' },
    {
      name: 'http to another host',
      address: 'http://pay.example/go?token=s3cret',
      reason: 'http://pay.example',
    },
    { name: 'http to 128.0.0.1', address: 'http://128.0.0.1/', reason: 'http://128.0.0.1' },
    {
      name: 'http to a name starting like localhost',
      address: 'http://localhost.evil.example/',
      reason: 'http://localhost.evil.example',
    },
    {
      name: 'http to a name starting like 127.0.0.1',
      address: 'http://127.0.0.1.evil.example/',
      reason: 'http://127.0.0.1.evil.example',
    },
    {
      name: 'http to an IPv4-mapped loopback',
      address: 'http://[::ffff:127.0.0.1]/',
      reason: 'http://[::ffff:7f00:1]',
    },
    { name: 'an empty address', address: '', reason: 'malformed address' },
    { name: 'a relative address', address: '//dorvan.example/rules', reason: 'malformed address' },
    { name: 'https without a host', address: 'https://', reason: 'malformed address' },
    { name: 'plain text', address: 'not an address', reason: 'malformed address' },
  ])('refuses $name', ({ address, reason }) => {
    expect(checkLaunchableUrl(address)).toStrictEqual({ allowed: false, reason });
  });
});
