import type { FastifyInstance } from 'fastify';
import type { RouteLimits } from '../http/clientLimits';
import { envelope } from '../http/envelope';
import { body, digits, filledText, text } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber, toPersianDigits } from '../validation/digits';

interface CheckBody {
  card_number: string;
  amount: string;
}

interface CodeBody {
  verify_token: string;
}

/** The three steps of a gold transfer to another user's golden card. */
export function transportRoutes(app: FastifyInstance, { transfers }: Services, limits: RouteLimits): void {
  app.post<{ Body: CheckBody }>(
    '/app/transport/user/check',
    { schema: { body: body({ card_number: text(40), amount: digits() }) } },
    (request) => {
      const check = transfers.check(request.userId, request.body.card_number, Number(request.body.amount));
      const what = `انتقال ${persianNumber(check.amount)} سوت طلا به «${check.receiverName}»`;
      return envelope(
        check.codeResent ? `${what}؛ کد تایید تازه ارسال شد.` : `${what}؛ کد تایید را دریافت کنید.`,
        null,
      );
    },
  );

  app.post('/app/transport/verify/code/send', { schema: { body: body() } }, (request) => {
    const sentTo = transfers.sendCode(request.userId);
    return envelope(`کد تایید انتقال به شماره ${toPersianDigits(sentTo)} ارسال شد.`, null);
  });

  app.post<{ Body: CodeBody }>(
    '/app/transport/verify/code/check',
    {
      schema: { body: body({ verify_token: filledText(12) }) },
      config: { rateLimit: limits.codeCheck, repeatable: true },
    },
    (request) => {
      const done = transfers.confirm(request.userId, request.body.verify_token);
      return envelope(`${persianNumber(done.amount)} سوت طلا به «${done.receiverName}» منتقل شد.`, null);
    },
  );
}
