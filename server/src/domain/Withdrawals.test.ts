/*
 * Follows rial withdrawals through the HTTP routes, from the request to its confirmation or
 * rejection. Every test starts with a signed-in demo user who has one Sheba number registered, and
 * checks the wallet's balance and blocked part as well as the responses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';
import { containing } from '../testing/matchers';

const sheba = 'IR062960000000100324200001';

describe('withdrawals', () => {
  let server: TestServer;
  let token: string;

  beforeEach(async () => {
    server = await TestServer.start();
    token = await server.signIn(demoMobile);
    await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
  });

  afterEach(async () => {
    await server.close();
  });

  const request = (amount: string, destination_id = sheba) =>
    server.post('/app/request/withdraw/submit', { amount, destination_id }, token);
  const review = (id: unknown, action: 'confirm' | 'reject') =>
    server.app.inject({ method: 'POST', url: `/dev/withdrawals/${String(id)}/${action}` });
  // Read anew on each call, as an account row is a snapshot that later requests do not update.
  const rial = () => server.services.wallets.of(server.userId(demoMobile)).financial;

  // With 1,000,000,000 rial, the first request leaves 400,000,000 available, so the second
  // 600,000,000 is refused. The balance itself does not move until a confirmation.
  it('blocks the amount, so a second request cannot spend it again', async () => {
    const first = await request('600000000');
    const second = await request('600000000');

    expect(first.body.data).toMatchObject({ confirmed: '0', amount: '600000000' });
    expect(second).toMatchObject({
      status: 422,
      body: { message: 'موجودی ریالی قابل برداشت شما کافی نیست.' },
    });
    expect(rial()).toMatchObject({ balance: 1_000_000_000, block_balance: 600_000_000 });
  });

  it.each([
    {
      name: 'confirming pays the blocked amount out',
      action: 'confirm',
      confirmed: '1',
      balance: 999_750_000,
    },
    { name: 'rejecting releases it', action: 'reject', confirmed: '2', balance: 1_000_000_000 },
  ] as const)('$name, once', async ({ action, confirmed, balance }) => {
    const { id } = (await request('250000')).body.data as { id: number };

    const first = await review(id, action);
    // The opposite action is tried on purpose: a settled withdrawal must not be reversed either,
    // which would otherwise release or pay the amount a second time.
    const again = await review(id, action === 'confirm' ? 'reject' : 'confirm');
    const history = await server.post('/app/request/withdraw/history/get', {}, token);

    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(409);
    expect(history.body.data).toMatchObject([{ id, confirmed }]);
    expect(rial()).toMatchObject({ balance, block_balance: 0 });
    // Confirming writes a ledger row of -250,000, giving 999,750,000; rejecting writes none, as a
    // block is not a movement of the balance.
    expect(server.ledgerSum(rial().id)).toBe(balance);
    expect((await review(999, action)).statusCode).toBe(404);
  });

  it.each([
    { name: 'a Sheba number of nobody', destination: 'IR820540102680020817909002' },
    { name: 'no Sheba number', destination: '' },
  ])('refuses a withdrawal to $name', async ({ destination }) => {
    expect((await request('1000', destination)).status).toBe(422);
    expect(rial().block_balance).toBe(0);
  });

  // The broken number differs from the registered one in its check digits, 07 in place of 06. The
  // repeated one comes without its IR prefix, which shows that numbers are normalized before they
  // are compared.
  it('refuses a Sheba number that fails the check and one registered twice', async () => {
    const broken = await server.post(
      '/app/bankAccounts/sheba/record',
      { sheba: '072960000000100324200001' },
      token,
    );
    const twice = await server.post('/app/bankAccounts/sheba/record', { sheba: sheba.slice(2) }, token);
    expect(broken).toMatchObject({ status: 422, body: { message: containing('معتبر نیست') } });
    expect(twice).toMatchObject({ status: 422, body: { message: 'این شماره شبا پیش‌تر ثبت شده است.' } });
  });
});
