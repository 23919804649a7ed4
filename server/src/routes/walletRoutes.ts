import type { FastifyInstance } from 'fastify';
import { gateways } from '../domain/GatewayPayments';
import { envelope } from '../http/envelope';
import {
  financialTransactionRecord,
  gatewayRecord,
  goldTransactionRecord,
  withdrawRecord,
} from '../http/records';
import { body, digits, text } from '../http/schemas';
import type { Services } from '../services';
import { persianNumber } from '../validation/digits';

interface PaymentBody {
  gateway_type: string;
  amount: string;
}

interface ShebaBody {
  sheba: string;
}

interface WithdrawBody {
  amount: string;
  destination_id: string;
}

const historyLimit = 500;

/** Top-up, Sheba numbers, withdrawals and the account histories. */
export function walletRoutes(app: FastifyInstance, services: Services, publicOrigin: () => string): void {
  const { payments, bankAccounts, withdrawals, wallets } = services;

  app.get('/app/gateways/get', () => envelope('درگاه‌های پرداخت', gateways.map(gatewayRecord)));

  app.post<{ Body: PaymentBody }>(
    '/app/gateway/payment/go',
    { schema: { body: body({ gateway_type: text(40), amount: digits() }) }, config: { repeatable: true } },
    (request) => {
      const id = payments.start(request.userId, request.body.gateway_type, Number(request.body.amount));
      return envelope('به صفحه پرداخت بروید.', `${publicOrigin()}/gateway/pay/${id}`);
    },
  );

  app.post<{ Body: ShebaBody }>(
    '/app/bankAccounts/sheba/record',
    { schema: { body: body({ sheba: text(40) }) } },
    (request) => {
      const sheba = bankAccounts.record(request.userId, request.body.sheba);
      return envelope(`شماره شبای ${sheba} ثبت شد.`, { sheba });
    },
  );

  app.post<{ Body: WithdrawBody }>(
    '/app/request/withdraw/submit',
    { schema: { body: body({ amount: digits(), destination_id: text(40) }) }, config: { repeatable: true } },
    (request) => {
      const { amount, destination_id: destination } = request.body;
      const withdrawal = withdrawals.submit(request.userId, Number(amount), destination);
      return envelope(
        `درخواست برداشت ${persianNumber(withdrawal.amount)} ریال ثبت شد و پس از بررسی پرداخت می‌شود.`,
        withdrawRecord(withdrawal),
      );
    },
  );

  app.post('/app/request/withdraw/history/get', { schema: { body: body() } }, (request) =>
    envelope('سوابق درخواست‌های برداشت', withdrawals.history(request.userId).map(withdrawRecord)),
  );

  app.post('/app/transaction/financial/get', { schema: { body: body() } }, (request) => {
    const { financial } = wallets.of(request.userId);
    const entries = wallets.history(financial.id, historyLimit);
    return envelope(
      'تراکنش‌های ریالی',
      entries.map((entry) => financialTransactionRecord(entry, request.userId)),
    );
  });

  app.post('/app/transaction/gold/get', { schema: { body: body() } }, (request) => {
    const { gold } = wallets.of(request.userId);
    const entries = wallets.history(gold.id, historyLimit);
    return envelope(
      'تراکنش‌های طلایی',
      entries.map((entry) => goldTransactionRecord(entry, request.userId)),
    );
  });
}
