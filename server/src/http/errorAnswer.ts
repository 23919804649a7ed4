/*
 * Maps a failure to the status and Persian text it is answered with. The checks run from the
 * domain's own refusals through schema validation and the table of framework codes to other client
 * errors, and the first match decides. A failure that fits none of them yields undefined, which
 * the error handler logs and answers with a 500.
 */
import type { FastifyError } from 'fastify';
import { ServiceError } from '../domain/ServiceError';
import { validationMessage } from './validationMessage';

export interface ErrorAnswer {
  status: number;
  message: string;
}

/** Failures met by the framework or the HTTP parser, by their code. */
const byCode: Record<string, ErrorAnswer> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 422, message: 'بدنه درخواست JSON معتبری نیست.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 422, message: 'بدنه درخواست خالی است.' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'حجم درخواست بیش از اندازه مجاز است.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'بدنه درخواست باید JSON باشد.' },
  FST_ERR_BAD_URL: { status: 400, message: 'نشانی درخواست معتبر نیست.' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, message: 'نشانی درخواست بیش از اندازه طولانی است.' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'نشانی یا سرآیندهای درخواست بیش از اندازه بزرگ است.' },
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    message: 'درخواست در زمان مجاز به سرویس نرسید؛ دوباره تلاش کنید.',
  },
};

export const badRequest: ErrorAnswer = { status: 400, message: 'درخواست نامعتبر است.' };

/** The status and Persian message a failure is answered with; undefined for one nobody foresaw. */
export function errorAnswer(error: Partial<FastifyError>): ErrorAnswer | undefined {
  if (error instanceof ServiceError) return { status: error.statusCode, message: error.message };
  // One message goes out per answer, so only the first validation problem is told, even if several
  // fields are wrong.
  if (error.validation !== undefined) return { status: 422, message: validationMessage(error.validation[0]) };
  const known = error.code === undefined ? undefined : byCode[error.code];
  if (known !== undefined) return known;
  // Client errors missing from the table keep their status but take the general text, so the
  // framework's own message does not go out: an unlisted 404 becomes 404 with the text of
  // badRequest. A status of 500 or more falls through to undefined and gets logged.
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return { ...badRequest, status: error.statusCode };
  }
  return undefined;
}
