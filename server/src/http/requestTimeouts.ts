import type { FastifyHttpOptions } from 'fastify';
import type { Server } from 'node:http';

/** How long a connection may take or idle before the service closes it. */
export interface ConnectionTimeouts {
  /** The whole request, headers and body; long enough for a small JSON body over a poor mobile link. */
  requestMs: number;
  /**
   * A connection that sends nothing, before its first request or in the middle of one. No longer than
   * `requestMs`: Node stops timing out a silent connection once its headers time-out has run out.
   */
  idleMs: number;
  /** An open connection after an answer; longer than the client's two-second price poll. */
  keepAliveMs: number;
}

export const defaultConnectionTimeouts: ConnectionTimeouts = {
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 10_000,
};

/**
 * Fastify's options that close a connection that idles, stalls or trickles: a request (headers and
 * body) must arrive within `requestMs`, no connection may stay silent for `idleMs`, and one kept
 * alive after an answer closes after `keepAliveMs`, so idle sockets cannot pile up.
 */
export function requestTimeouts(
  timeouts: ConnectionTimeouts,
): Pick<FastifyHttpOptions<Server>, 'requestTimeout' | 'connectionTimeout' | 'keepAliveTimeout' | 'http'> {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.requestMs,
      // Node looks for late requests only this often; its default is 30 s.
      connectionsCheckingInterval: Math.ceil(timeouts.requestMs / 4),
    },
  };
}
