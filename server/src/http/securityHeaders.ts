import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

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

/**
 * Device features neither the app nor anything it might embed uses; WebAuthn (biometric sign-in on the
 * web) and the clipboard keep their default, this origin only.
 */
export const permissionsPolicy = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'usb=()',
].join(', ');

/**
 * What helmet writes has exactly these values. Its other defaults stay off, so the answers carry no
 * header beyond those asked for; the policy text is the service's own (below), not helmet's.
 */
function helmetOptions(https: boolean) {
  return {
    contentSecurityPolicy: false,
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    originAgentCluster: true,
    referrerPolicy: { policy: 'no-referrer' },
    // Browsers heed it only from an https answer; over plain http it would only mislead.
    strictTransportSecurity: https,
    xContentTypeOptions: true,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xFrameOptions: { action: 'deny' },
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  } satisfies HelmetOptions;
}

/** The headers helmet has no equal for: the policy as this service writes it, and the features refused. */
const ownHeaderValues: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy,
  'permissions-policy': permissionsPolicy,
};

/**
 * Every security header, written once at start: helmet writes its share into a response that is never
 * sent. Answers written before routing, where no hook runs, carry these as they stand.
 */
export function allSecurityHeaders(https: boolean): Readonly<Record<string, string>> {
  const request = new IncomingMessage(new Socket());
  const response = new ServerResponse(request);
  helmet(helmetOptions(https))(request, response, () => undefined);
  const fromHelmet = Object.entries(response.getHeaders()).map(([name, value]): [string, string] => [
    name,
    String(value),
  ]);
  return { ...Object.fromEntries(fromHelmet), ...ownHeaderValues };
}

// Browsers heed these only on a document (and the policy on a worker too); a script, style, font or
// picture a page loads ignores them.
const documentOnly = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'permissions-policy',
  'x-frame-options',
];

// What is only ever loaded by a page: unlike an SVG, the manifest or a worker's script, never a
// document of its own. The build starts no worker from a hashed file.
const subresourceType =
  /^(?:text\/javascript|application\/javascript|text\/css|font\/woff2?|image\/(?:png|jpeg|webp))(?:;|$)/;

// A browser never asks about an immutable file again: what it would revalidate or resume with is dead
// weight.
const revalidationHeaders = ['etag', 'last-modified', 'accept-ranges'];

const uncachedPrefixes = ['/api/', '/dev/', '/gateway/'];

const headerText = (reply: FastifyReply, name: string): string => String(reply.getHeader(name) ?? '');

/**
 * The onSend hook writing every answer's security headers (keeping any the route set itself) and its
 * cache policy: API answers and payment pages are never cached, other answers are revalidated unless
 * they say otherwise. An immutable answer drops its validators, and an immutable script, style, font
 * or picture gets only the headers that apply to it.
 */
export function securityHeaders(all: Readonly<Record<string, string>>) {
  const lean = Object.fromEntries(Object.entries(all).filter(([name]) => !documentOnly.includes(name)));
  return (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (uncachedPrefixes.some((prefix) => request.url.startsWith(prefix)))
      reply.header('Cache-Control', 'no-store');
    // Anything else without a policy of its own (the web host's pages among them) is checked each time.
    else if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-cache');
    const immutable = /\bimmutable\b/.test(headerText(reply, 'Cache-Control'));
    if (immutable) for (const name of revalidationHeaders) reply.removeHeader(name);
    const chosen = immutable && subresourceType.test(headerText(reply, 'Content-Type')) ? lean : all;
    for (const [name, value] of Object.entries(chosen)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return Promise.resolve(payload);
  };
}
