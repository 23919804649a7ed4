/*
 * Registers the sign-out route, which ends a session by the bearer token the request came with,
 * not by user id, and answers with a message and null data.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { envelope } from '../http/envelope';
import { emptyBody, messageOnly } from '../http/schemas';
import type { Services } from '../services';

/** The signed-in user's own session. */
export function sessionRoutes(app: FastifyInstance, { sessions }: Services): void {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post('/app/logout', { schema: { body: emptyBody, response: messageOnly } }, (request) => {
      sessions.end(request.bearerToken);
      return envelope('از حساب کاربری خود خارج شدید.', null);
    });
}
