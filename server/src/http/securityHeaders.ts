import type { FastifyReply, FastifyRequest } from 'fastify';

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // Emotion (the client's styling) inserts <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-ancestors 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The policy of a page whose form may end on another origin: the payment page returns to the web host. */
export function policyWithFormTarget(origin: string): string {
  return contentSecurityPolicy.replace("form-action 'self'", `form-action 'self' ${origin}`);
}

/** The policy of a page that runs inline scripts of its own: each is allowed by its hash alone. */
export function policyWithScriptHashes(hashes: readonly string[]): string {
  if (hashes.length === 0) return contentSecurityPolicy;
  const allowed = hashes.map((hash) => `'${hash}'`).join(' ');
  return contentSecurityPolicy.replace("script-src 'self'", `script-src 'self' ${allowed}`);
}

/** The headers every answer carries, also those written before any request could be read. */
export const securityHeaderValues: Readonly<Record<string, string>> = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};

const uncachedPrefixes = ['/api/', '/dev/', '/gateway/'];

/**
 * An onSend hook adding the security headers to every answer (keeping a policy the route set itself);
 * API answers and payment pages are never cached, and other answers are revalidated unless they say otherwise.
 */
export function securityHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  for (const [name, value] of Object.entries(securityHeaderValues)) {
    if (!reply.hasHeader(name)) reply.header(name, value);
  }
  if (uncachedPrefixes.some((prefix) => request.url.startsWith(prefix)))
    reply.header('Cache-Control', 'no-store');
  // Anything else without a policy of its own (the web host's pages among them) is checked each time.
  else if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-cache');
  return Promise.resolve(payload);
}
