import type { FastifyHttpOptions } from 'fastify';
import type { Server } from 'node:http';

/** Long enough for a small JSON body over a poor mobile link. */
export const defaultRequestTimeoutMs = 30_000;

/**
 * Fastify's options that cut a connection whose request, headers and body together, has not arrived
 * in `requestTimeoutMs`: a client that stalls or trickles its body cannot hold a connection open.
 */
export function requestTimeouts(
  requestTimeoutMs: number,
): Pick<FastifyHttpOptions<Server>, 'requestTimeout' | 'http'> {
  return {
    requestTimeout: requestTimeoutMs,
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      // Node looks for late requests only this often; its default is 30 s.
      connectionsCheckingInterval: Math.ceil(requestTimeoutMs / 4),
    },
  };
}
