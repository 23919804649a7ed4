import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ServiceError } from '../domain/ServiceError';
import { envelope } from './envelope';
import { validationMessage } from './validationMessage';

const statusMessages: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 422, message: 'بدنه درخواست JSON معتبری نیست.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 422, message: 'بدنه درخواست خالی است.' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'حجم درخواست بیش از اندازه مجاز است.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'بدنه درخواست باید JSON باشد.' },
};

/**
 * Turns every failure into the envelope: refusals and bad input with their Persian message, anything
 * unforeseen as a 500 whose details go to the log only.
 */
export function errorHandler(logError: (error: unknown) => void) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (error instanceof ServiceError)
      return reply.code(error.statusCode).send(envelope(error.message, null));
    if (error.validation !== undefined) {
      return reply.code(422).send(envelope(validationMessage(error.validation[0]), null));
    }
    const known = statusMessages[error.code];
    if (known !== undefined) return reply.code(known.status).send(envelope(known.message, null));
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(envelope('درخواست نامعتبر است.', null));
    }
    logError(error);
    return reply.code(500).send(envelope('خطایی در سرویس رخ داد؛ کمی بعد دوباره تلاش کنید.', null));
  };
}
