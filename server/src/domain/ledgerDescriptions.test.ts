/*
 * Runs one movement of each kind for a demo user (top-up, buy, sell, withdrawal, transfer) and
 * checks the ledger descriptions they leave. The steps share one server and one pair of accounts,
 * and the expectations rely on their order.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

let server: TestServer;

beforeEach(async () => {
  server = await TestServer.start();
});

afterEach(async () => {
  await server.close();
});

it('names every movement in the histories, with the counterpart where there is one', async () => {
  const { services } = server;
  const sender = server.userId(demoMobile);
  const receiver = server.userId(secondDemoMobile);
  const sheba = 'IR062960000000100324200001';
  const token = await server.signIn(demoMobile);
  services.payments.pay(services.payments.start(sender, 'sandbox', 500_000));
  await server.post('/app/deal/submit', { type: 'buy', weight_amount: '10' }, token);
  await server.post('/app/deal/submit', { type: 'sell', weight_amount: '5' }, token);
  await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
  const withdrawal = services.withdrawals.submit(sender, 100_000, sheba);
  services.withdrawals.review(withdrawal.id, 'confirm');
  const card = services.wallets.of(receiver).gold.card_number ?? '';
  services.transfers.check(sender, card, 3, '127.0.0.1');
  services.transfers.sendCode(sender, '127.0.0.1');
  // The code exists only after `sendCode`, and it is read under the sender's mobile.
  services.transfers.confirm(sender, server.lastCode(demoMobile, 'transport'), '127.0.0.1');

  // Descriptions come newest first, so the expected lists run opposite to the steps above.
  const described = (userId: number, side: 'financial' | 'gold') =>
    services.wallets.history(services.wallets.of(userId)[side].id, 10).map((entry) => entry.description);
  // The slice stops before the opening credit from seeding, which is the oldest entry. Prices and
  // fees are matched as patterns of Persian digits, so the test does not depend on the current
  // gold price.
  expect(described(sender, 'financial').slice(0, 4)).toEqual([
    `برداشت به شبای ${sheba}`,
    expect.stringMatching(/^دریافت بابت فروش ۵ سوت طلا به قیمت هر گرم [۰-۹,٬]+ ریال، کارمزد [۰-۹,٬]+ ریال$/),
    expect.stringMatching(/^پرداخت بابت خرید ۱۰ سوت طلا به قیمت هر گرم [۰-۹,٬]+ ریال، کارمزد [۰-۹,٬]+ ریال$/),
    expect.stringMatching(/^افزایش موجودی از /),
  ]);
  expect(described(sender, 'gold').slice(0, 3)).toEqual([
    expect.stringMatching(/^انتقال ۳ سوت طلا به کارت [۰-۹ -]+ \(.+\)$/),
    'فروش ۵ سوت طلا',
    'خرید ۱۰ سوت طلا',
  ]);
  // The transfer is the receiver's latest gold movement, hence index 0.
  expect(described(receiver, 'gold')[0]).toMatch(/^دریافت ۳ سوت طلا از .+$/);
});
