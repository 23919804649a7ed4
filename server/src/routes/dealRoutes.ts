/*
 * Registers the two POST routes through which a client reads the price board and places a buy or
 * sell. Each route declares its body and answer as TypeBox schemas, leaves the work to the domain
 * services and wraps what they return in an envelope. The routes hold no state of their own:
 * prices, market situation and time are asked for anew on each request.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { envelope } from '../http/envelope';
import { priceSnapshotRecord, priceSnapshotSchema } from '../http/records';
import { answers, body, digits, emptyBody, oneOf } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber } from '../validation/digits';

/** What the service registered: the figures of the deal's receipt. */
const dealSchema = Type.Object({
  id: Type.Integer({ description: "The deal's reference." }),
  type: Type.String({ description: 'buy or sell.' }),
  weight_amount: Type.String({ description: 'The weight in sut.' }),
  price: Type.String({ description: 'The price of one gram, rial.' }),
  fee: Type.String({ description: 'The one per cent fee within the amount, rial; negative on a sell.' }),
  amount: Type.String({ description: 'The rials the wallet moved: paid on a buy, received on a sell.' }),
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
      // The client sends only a direction and a weight; the price, fee and amount in the answer
      // come from the returned deal. The weight arrives as text, so "1500" becomes 1500 here.
      const deal = deals.submit(request.userId, request.body.type, Number(request.body.weight_amount));
      const what = deal.type === 'buy' ? 'خرید' : 'فروش';
      // The sentence shows figures through persianNumber, while the data below carries plain
      // strings: a weight of 1500 goes out as "1500".
      return envelope(
        `${what} ${persianNumber(deal.weight)} سوت طلا به مبلغ ${persianNumber(deal.rialAmount)} ریال ثبت شد.`,
        {
          id: deal.id,
          type: deal.type,
          weight_amount: String(deal.weight),
          price: String(deal.pricePerGram),
          fee: String(deal.fee),
          amount: String(deal.rialAmount),
        },
      );
    },
  );
}
