import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { envelope } from '../http/envelope';
import { priceSnapshotRecord, priceSnapshotSchema } from '../http/records';
import { answers, body, digits, emptyBody, oneOf } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber } from '../validation/digits';

const dealSchema = Type.Object({
  id: Type.Integer(),
  type: Type.String(),
  weight_amount: Type.String(),
  price: Type.String(),
  amount: Type.String(),
});

/** The price snapshot and deal submission. */
export function dealRoutes(app: FastifyInstance, { prices, market, deals, clock }: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post(
    '/app/deal/prices/update',
    { schema: { body: emptyBody, response: answers(priceSnapshotSchema) }, config: { quietWhenOk: true } },
    () => envelope('آخرین قیمت‌ها', priceSnapshotRecord(prices.board(), market.situation(clock.now()))),
  );

  api.post(
    '/app/deal/submit',
    {
      schema: {
        body: body({ type: oneOf('buy', 'sell'), weight_amount: digits() }),
        response: answers(dealSchema),
      },
      config: { repeatable: true, movesMoney: true },
    },
    (request) => {
      const deal = deals.submit(request.userId, request.body.type, Number(request.body.weight_amount));
      const what = deal.type === 'buy' ? 'خرید' : 'فروش';
      return envelope(
        `${what} ${persianNumber(deal.weight)} سوت طلا به مبلغ ${persianNumber(deal.rialAmount)} ریال ثبت شد.`,
        {
          id: deal.id,
          type: deal.type,
          weight_amount: String(deal.weight),
          price: String(deal.pricePerGram),
          amount: String(deal.rialAmount),
        },
      );
    },
  );
}
