/*
 * Gives developers hands-on control of what otherwise happens outside the service: reading sent
 * codes, holding the market open or closed, and settling withdrawals. The handlers act on the same
 * service objects as the rest of the application, so a change made here shows up there at once.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import Type, { type Static } from 'typebox';
import type { Outbox } from '../domain/Outbox';
import type { Review } from '../domain/Withdrawals';
import { envelope } from '../http/envelope';
import { withdrawRecord, withdrawSchema } from '../http/records';
import { answers, body, envelopeOf, oneOf, refusal } from '../http/schemas';
import type { MarketMode } from '../prices/MarketState';
import type { Services } from '../services';

const marketBody = body({ situation: oneOf('0', '1', 'hours') });

/**
 * Keyed by the schema's own values, so a situation added to the body without a mode here fails to
 * compile.
 */
const modes: Record<Static<typeof marketBody>['situation'], MarketMode> = {
  '0': 'closed',
  '1': 'open',
  hours: 'hours',
};

/**
 * At most 15 digits keeps the id below 2^53, so converting it to a number is exact.
 */
const withdrawal = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,15}$' }) });
const reviewed = envelopeOf(withdrawSchema);

/** Development only: the code outbox, forcing the market state, and reviewing withdrawals. */
export function devRoutes(app: FastifyInstance, services: Services, outbox: Outbox): void {
  const { market, withdrawals, clock } = services;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  // Returns the list as it is, without the envelope the other routes use.
  app.get('/dev/outbox', () => outbox.list());

  api.post(
    '/dev/market',
    { schema: { body: marketBody, response: answers(Type.Object({ situation: oneOf('0', '1') })) } },
    (request) => {
      market.setMode(modes[request.body.situation]);
      // Reports the resulting state, not the requested one: "hours" sent on a Thursday at noon
      // answers "0".
      return envelope('وضعیت بازار تغییر کرد.', { situation: market.situation(clock.now()) });
    },
  );

  // Registers one route per decision, so the verb in the path is fixed and an unknown one matches
  // no route.
  for (const review of ['confirm', 'reject'] as const satisfies readonly Review[]) {
    // Untyped answers: the handler returns the reply it sent, with the status it chose.
    app.post<{ Params: Static<typeof withdrawal> }>(
      `/dev/withdrawals/:id/${review}`,
      { schema: { params: withdrawal, response: { 200: reviewed, 404: refusal, 409: reviewed } } },
      (request, reply) => {
        // There are three outcomes: undefined for an unknown id, unchanged for a withdrawal
        // already reviewed, and changed for a decision that took effect. The second answers 409
        // but still carries the record, so the caller sees how it stands.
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
