import type { FastifyInstance } from 'fastify';
import type { Outbox } from '../domain/Outbox';
import type { Review } from '../domain/Withdrawals';
import { envelope } from '../http/envelope';
import { withdrawRecord } from '../http/records';
import { body, oneOf } from '../http/schemas';
import type { MarketMode } from '../prices/MarketState';
import type { Services } from '../services';

interface MarketBody {
  situation: '0' | '1' | 'hours';
}

interface WithdrawalParams {
  id: string;
}

const modes: Record<MarketBody['situation'], MarketMode> = { '0': 'closed', '1': 'open', hours: 'hours' };

/** Development only: the code outbox, forcing the market state, and reviewing withdrawals. */
export function devRoutes(app: FastifyInstance, services: Services, outbox: Outbox): void {
  const { market, withdrawals, clock } = services;

  app.get('/dev/outbox', () => outbox.list());

  app.post<{ Body: MarketBody }>(
    '/dev/market',
    { schema: { body: body({ situation: oneOf('0', '1', 'hours') }) } },
    (request) => {
      market.setMode(modes[request.body.situation]);
      return envelope('وضعیت بازار تغییر کرد.', { situation: market.situation(clock.now()) });
    },
  );

  for (const review of ['confirm', 'reject'] as const satisfies readonly Review[]) {
    app.post<{ Params: WithdrawalParams }>(
      `/dev/withdrawals/:id/${review}`,
      {
        schema: {
          params: { type: 'object', properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } },
        },
      },
      (request, reply) => {
        const outcome = withdrawals.review(Number(request.params.id), review);
        if (outcome === undefined) return reply.code(404).send(envelope('درخواست برداشت یافت نشد.', null));
        const record = withdrawRecord(outcome.withdrawal);
        if (!outcome.changed)
          return reply.code(409).send(envelope('این درخواست برداشت پیش‌تر بررسی شده است.', record));
        return reply.send(
          envelope(review === 'confirm' ? 'برداشت تایید و پرداخت شد.' : 'برداشت رد شد.', record),
        );
      },
    );
  }
}
