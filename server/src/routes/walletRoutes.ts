/*
 * Registers the routes that move rials in and out of a wallet and list what has happened to it. A
 * top-up takes two steps: one route starts a payment and answers with the address of its page, and
 * another later tells how that payment ended. Withdrawals and histories go to their own services.
 * Amounts in request bodies arrive as text and become numbers just before the service call.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { gateways } from '../domain/GatewayPayments';
import { refuse } from '../domain/ServiceError';
import { envelope } from '../http/envelope';
import {
  financialTransactionRecord,
  financialTransactionSchema,
  gatewayRecord,
  gatewaySchema,
  goldTransactionRecord,
  goldTransactionSchema,
  withdrawRecord,
  withdrawSchema,
} from '../http/records';
import { answers, body, digits, emptyBody, text } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber } from '../validation/digits';

/**
 * The limit passed for both the rial and the gold history, so the two lists are bounded alike.
 */
const historyLimit = 500;

const financialHistory = { body: emptyBody, response: answers(Type.Array(financialTransactionSchema)) };
const goldHistory = { body: emptyBody, response: answers(Type.Array(goldTransactionSchema)) };

/** How a payment through the gateway ended, for the app the payment page sent back. */
const paymentResultSchema = Type.Object({
  status: Type.String({ description: 'paid, cancelled, pending, or expired (left unpaid past its time).' }),
  amount: Type.String({ description: 'The amount of the payment, rial.' }),
});

/** Top-up, Sheba numbers, withdrawals and the account histories. */
export function walletRoutes(app: FastifyInstance, services: Services, publicOrigin: () => string): void {
  const { payments, bankAccounts, withdrawals, wallets } = services;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  // The list comes from a constant of the domain module, so it is the same for every caller.
  api.get('/app/gateways/get', { schema: { response: answers(Type.Array(gatewaySchema)) } }, () =>
    envelope('درگاه‌های پرداخت', gateways.map(gatewayRecord)),
  );

  api.post(
    '/app/gateway/payment/go',
    {
      schema: { body: body({ gateway_type: text(40), amount: digits() }), response: answers(Type.String()) },
      config: { repeatable: true, movesMoney: true },
    },
    (request) => {
      const id = payments.start(request.userId, request.body.gateway_type, Number(request.body.amount));
      // The origin is asked for on each request and not once at registration, so a value settled
      // later still reaches the link. The payment id is the last part of the path.
      return envelope('به صفحه پرداخت بروید.', `${publicOrigin()}/gateway/pay/${id}`);
    },
  );

  api.post(
    '/app/gateway/payment/result',
    { schema: { body: body({ payment_id: text(64) }), response: answers(paymentResultSchema) } },
    (request) => {
      // The user id goes along with the payment id, so the lookup can take account of who is
      // asking. An undefined result becomes a refusal here.
      const result = payments.resultFor(request.userId, request.body.payment_id);
      if (result === undefined) throw refuse('پرداختی با این شناسه یافت نشد.');
      // Just "paid" gets the success sentence. Cancelled, pending and expired payments share the
      // other one, so a client that must tell them apart has to read status.
      return envelope(result.status === 'paid' ? 'پرداخت انجام شد.' : 'پرداخت انجام نشد.', {
        status: result.status,
        amount: String(result.amount),
      });
    },
  );

  api.post(
    '/app/bankAccounts/sheba/record',
    { schema: { body: body({ sheba: text(40) }), response: answers(Type.Object({ sheba: Type.String() })) } },
    (request) => {
      // The message and the data use the number that record returns, which need not be spelled as
      // the user typed it.
      const sheba = bankAccounts.record(request.userId, request.body.sheba);
      return envelope(`شماره شبای ${sheba} ثبت شد.`, { sheba });
    },
  );

  api.post(
    '/app/request/withdraw/submit',
    {
      schema: {
        body: body({ amount: digits(), destination_id: text(40) }),
        response: answers(withdrawSchema),
      },
      config: { repeatable: true, movesMoney: true },
    },
    (request) => {
      const { amount, destination_id: destination } = request.body;
      // Both the sentence and the record are built from the returned withdrawal, so they agree on
      // the amount.
      const withdrawal = withdrawals.submit(request.userId, Number(amount), destination);
      return envelope(
        `درخواست برداشت ${persianNumber(withdrawal.amount)} ریال ثبت شد و پس از بررسی پرداخت می‌شود.`,
        withdrawRecord(withdrawal),
      );
    },
  );

  api.post(
    '/app/request/withdraw/history/get',
    { schema: { body: emptyBody, response: answers(Type.Array(withdrawSchema)) } },
    (request) =>
      envelope('سوابق درخواست‌های برداشت', withdrawals.history(request.userId).map(withdrawRecord)),
  );

  api.post('/app/transaction/financial/get', { schema: financialHistory }, (request) => {
    const { financial } = wallets.of(request.userId);
    const entries = wallets.history(financial.id, historyLimit);
    return envelope(
      'تراکنش‌های ریالی',
      entries.map((entry) => financialTransactionRecord(entry, request.userId)),
    );
  });

  api.post('/app/transaction/gold/get', { schema: goldHistory }, (request) => {
    const { gold } = wallets.of(request.userId);
    // History is looked up by the id of the account, not of the user; taking financial.id here
    // would list rial entries under the gold schema.
    const entries = wallets.history(gold.id, historyLimit);
    return envelope(
      'تراکنش‌های طلایی',
      entries.map((entry) => goldTransactionRecord(entry, request.userId)),
    );
  });
}
