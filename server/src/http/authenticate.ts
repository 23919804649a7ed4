/*
 * Turns the Authorization header into a user id on the request, or rejects with a 401 before the
 * handler runs. A missing or empty token, an unknown one and an expired one each get their own
 * message.
 */
import type { FastifyRequest } from 'fastify';
import { ServiceError } from '../domain/ServiceError';
import type { Sessions } from '../domain/Sessions';
import './requestContext';

/**
 * Anchored at both ends: exactly 43 characters, with nothing after them.
 */
const bearerPattern = /^Bearer ([A-Za-z0-9_-]{43})$/;

/** An onRequest hook that admits only requests with a live bearer token and notes whose it is. */
export function authenticate(sessions: Sessions): (request: FastifyRequest) => Promise<void> {
  return (request) => {
    const header = request.headers.authorization;
    if (header === undefined || header === '' || header === 'Bearer ') {
      return Promise.reject(new ServiceError(401, 'برای این کار ابتدا وارد حساب کاربری خود شوید.'));
    }
    const token = bearerPattern.exec(header)?.[1];
    // A header of the wrong form skips the lookup and is answered like an unknown token.
    const session = token === undefined ? 'unknown' : sessions.lookup(token);
    if (session === 'unknown') {
      return Promise.reject(new ServiceError(401, 'نشست شما معتبر نیست؛ دوباره وارد حساب کاربری شوید.'));
    }
    if (session === 'expired') {
      return Promise.reject(
        new ServiceError(401, 'نشست شما به پایان رسیده است؛ دوباره وارد حساب کاربری شوید.'),
      );
    }
    request.userId = session.userId;
    // A session was found, so `token` is set here; the fallback only satisfies the type checker.
    request.bearerToken = token ?? '';
    return Promise.resolve();
  };
}
