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
 * API answers and payment pages are never cached.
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
  return Promise.resolve(payload);
}
