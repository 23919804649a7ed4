import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from './envelope';
import { errorAnswer } from './errorAnswer';

/**
 * Turns every failure into the envelope: refusals and bad input with their Persian message, anything
 * unforeseen as a 500 whose details go to the log only.
 */
export function errorHandler(logError: (error: unknown) => void) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const answer = errorAnswer(error);
    if (answer !== undefined) return reply.code(answer.status).send(envelope(answer.message, null));
    logError(error);
    return reply.code(500).send(envelope('خطایی در سرویس رخ داد؛ کمی بعد دوباره تلاش کنید.', null));
  };
}
