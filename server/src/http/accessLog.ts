import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../domain/Clock';
import './requestContext';

/**
 * An onResponse hook writing one line per request: the clock's time, method, path, status and duration.
 * Never bodies, headers or query strings; a path with parameters (a payment page) is written as its
 * route pattern, so no reference handed out to a user appears either.
 */
export function accessLog(clock: Clock, writeLine: (line: string) => void) {
  return (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const status = reply.statusCode;
    if (status < 400 && request.routeOptions.config.quietWhenOk === true) return Promise.resolve();
    const pattern = request.routeOptions.url;
    const path = pattern?.includes(':') === true ? pattern : (request.url.split('?')[0] ?? '');
    const ms = reply.elapsedTime.toFixed(1);
    writeLine(`${new Date(clock.now()).toISOString()} ${request.method} ${path} ${status} ${ms}ms`);
    return Promise.resolve();
  };
}
