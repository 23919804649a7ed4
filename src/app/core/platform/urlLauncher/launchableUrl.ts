export type LaunchCheck = { allowed: true; url: string } | { allowed: false; reason: string };

const loopbackHosts = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Only `https:` addresses leave the client, plus `http:` to this machine for development: anything
 * else (`javascript:`, `data:`, `file:`, plain `http:` to another host) could run script in the
 * client's origin or send the user somewhere unprotected. The reason names only scheme and host,
 * since the rest of an address may carry secrets.
 */
export function checkLaunchableUrl(address: string): LaunchCheck {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { allowed: false, reason: 'malformed address' };
  }
  if (url.protocol === 'https:') return { allowed: true, url: url.href };
  // The parser has already normalised the host (lower case, dotted IPv4, compressed IPv6).
  if (url.protocol === 'http:' && loopbackHosts.test(url.hostname)) return { allowed: true, url: url.href };
  return { allowed: false, reason: url.host ? `${url.protocol}//${url.host}` : url.protocol };
}
