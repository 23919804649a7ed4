const appScheme = 'mivoapp:';
const appHost = 'open';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a link that reached the app is one of its two open links: "mivoapp://open" (any path or
 * query), or the web host's "/open/" page on the web host's own origin. The parsed parts are
 * compared, never the text, so "mivoapp://opener", an address carried in a query, or another path
 * or host does not count.
 */
export function isOpenLink(link: string, webHost: string): boolean {
  const url = parsed(link);
  if (!url) return false;
  // The host of a custom scheme is kept as written; host names compare without case.
  if (url.protocol === appScheme) return url.host.toLowerCase() === appHost;
  const openPage = parsed(`${webHost.replace(/\/+$/, '')}/open/`);
  return openPage !== null && url.origin === openPage.origin && url.pathname === openPage.pathname;
}
