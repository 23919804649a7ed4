/*
 * Carries a gold transfer through three POST requests: the card and amount are checked, a code is
 * sent, and the code confirms the transfer. Only the first request names the card and amount; the
 * later ones pass just the user id, the client address and, at the end, the code. What was checked
 * must therefore be held by `transfers` between the steps, and the routes keep no state
 * themselves.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { RouteLimits } from '../http/clientLimits';
import { envelope } from '../http/envelope';
import { Type } from 'typebox';
import { answers, body, digits, emptyBody, filledText, messageOnly, text } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber, toPersianDigits } from '../validation/digits';

/** Who the checked transfer goes to, and how much, for the wizard's later pages to say. */
const checkedTransfer = answers(
  Type.Object({ receiver_name: Type.String(), amount: Type.String() }, { additionalProperties: false }),
);

/** The three steps of a gold transfer to another user's golden card. */
export function transportRoutes(app: FastifyInstance, { transfers }: Services, limits: RouteLimits): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post(
    '/app/transport/user/check',
    { schema: { body: body({ card_number: text(40), amount: digits() }), response: checkedTransfer } },
    (request) => {
      const check = transfers.check(
        request.userId,
        request.body.card_number,
        Number(request.body.amount),
        request.ip,
      );
      // Both replies open with this phrase, and codeResent picks the ending. Digits are localised
      // for the message only: an amount of 1500 still goes into the data as "1500".
      const what = `انتقال ${persianNumber(check.amount)} سوت طلا به «${check.receiverName}»`;
      return envelope(
        check.codeResent ? `${what}؛ کد تایید تازه ارسال شد.` : `${what}؛ کد تایید را دریافت کنید.`,
        { receiver_name: check.receiverName, amount: String(check.amount) },
      );
    },
  );

  api.post(
    '/app/transport/verify/code/send',
    { schema: { body: emptyBody, response: messageOnly } },
    (request) => {
      // A false `sent` is no failure: the reply succeeds as well, but tells the user to enter the
      // earlier code, which still holds.
      const { mobile, sent } = transfers.sendCode(request.userId, request.ip);
      const to = toPersianDigits(mobile);
      return envelope(
        sent
          ? `کد تایید انتقال به شماره ${to} ارسال شد.`
          : `کد تایید انتقالی که به شماره ${to} ارسال شد هنوز معتبر است؛ همان را وارد کنید.`,
        null,
      );
    },
  );

  // Of the three steps only this one sets a rateLimit of its own, taken from the limits handed in
  // at registration.
  api.post(
    '/app/transport/verify/code/check',
    {
      schema: { body: body({ verify_token: filledText(12) }), response: messageOnly },
      config: { rateLimit: limits.codeCheck, repeatable: true },
    },
    (request) => {
      // The request holds nothing but the code, so the amount and receiver in the message come
      // from what confirm returns.
      const done = transfers.confirm(request.userId, request.body.verify_token, request.ip);
      return envelope(`${persianNumber(done.amount)} سوت طلا به «${done.receiverName}» منتقل شد.`, null);
    },
  );
}
