import type { FastifyInstance } from 'fastify';
import type { DealType } from '../domain/dealAmount';
import { envelope } from '../http/envelope';
import { priceSnapshotRecord } from '../http/records';
import { body, digits, oneOf } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber } from '../validation/digits';

interface DealBody {
  type: DealType;
  weight_amount: string;
}

/** The price snapshot and deal submission. */
export function dealRoutes(app: FastifyInstance, { prices, market, deals, clock }: Services): void {
  app.post('/app/deal/prices/update', { schema: { body: body() }, config: { quietWhenOk: true } }, () =>
    envelope('آخرین قیمت‌ها', priceSnapshotRecord(prices.board(), market.situation(clock.now()))),
  );

  app.post<{ Body: DealBody }>(
    '/app/deal/submit',
    {
      schema: { body: body({ type: oneOf('buy', 'sell'), weight_amount: digits() }) },
      config: { repeatable: true },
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
