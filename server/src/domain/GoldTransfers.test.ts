import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

describe('gold transfers', () => {
  let server: TestServer;
  let token: string;
  let receiverCard: string;

  beforeEach(async () => {
    server = await TestServer.start();
    token = await server.signIn(demoMobile);
    receiverCard = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number ?? '';
  });

  afterEach(async () => {
    await server.close();
  });

  const check = (amount: string, card = receiverCard) =>
    server.post('/app/transport/user/check', { card_number: card, amount }, token);
  const sendCode = () => server.post('/app/transport/verify/code/send', {}, token);
  const confirm = (code: string) =>
    server.post('/app/transport/verify/code/check', { verify_token: code }, token);
  const gold = (mobile: string) => server.services.wallets.of(server.userId(mobile)).gold;

  it('moves the same weight out of one account and into the other', async () => {
    expect((await check('2500')).status).toBe(200);
    expect((await sendCode()).status).toBe(200);
    const done = await confirm(server.lastCode(demoMobile, 'transport'));

    expect(done.status).toBe(200);
    for (const [mobile, balance] of [
      [demoMobile, 7500],
      [secondDemoMobile, 12_500],
    ] as const) {
      const account = gold(mobile);
      expect(account.balance).toBe(balance);
      expect(server.ledgerSum(account.id)).toBe(balance);
    }
    expect((await confirm(server.lastCode(demoMobile, 'transport'))).status).toBe(422);
  });

  it('sends a fresh code when the check is repeated after a code was asked for, and only that code counts', async () => {
    await check('100');
    await sendCode();
    const firstCode = server.lastCode(demoMobile, 'transport');

    const again = await check('300');
    const secondCode = server.lastCode(demoMobile, 'transport');

    expect(again.body.message).toContain('کد تایید تازه ارسال شد');
    expect(server.services.outbox.list().filter((entry) => entry.purpose === 'transport')).toHaveLength(2);
    // Two random codes coincide once in a million runs; then this line fails and a rerun passes.
    expect((await confirm(firstCode)).status).toBe(422);
    expect((await confirm(secondCode)).status).toBe(200);
    expect(gold(secondDemoMobile).balance).toBe(10_300);
  });

  it.each([
    {
      name: 'the own card',
      card: () => gold(demoMobile).card_number ?? '',
      amount: '1',
      message: 'متعلق به خود شماست',
    },
    { name: 'an unknown card', card: () => '1111222233334444', amount: '1', message: 'یافت نشد' },
    { name: 'a card of 15 digits', card: () => '111122223333444', amount: '1', message: '۱۶ رقم' },
    { name: 'more than the balance', card: () => receiverCard, amount: '10001', message: 'کافی نیست' },
  ])('refuses a transfer to $name', async ({ card, amount, message }) => {
    const answer = await check(amount, card());
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(message);
  });

  it('refuses to send a code or confirm without a checked transfer', async () => {
    expect((await sendCode()).status).toBe(422);
    expect((await confirm('123456')).status).toBe(422);
  });

  it('leaves both balances alone when the gold was sold between the check and the code', async () => {
    await check('9000');
    await sendCode();
    await server.post('/app/deal/submit', { type: 'sell', weight_amount: '5000' }, token);

    const answer = await confirm(server.lastCode(demoMobile, 'transport'));

    expect(answer).toMatchObject({ status: 422, body: { message: 'موجودی طلای شما کافی نیست.' } });
    expect(gold(demoMobile).balance).toBe(5000);
    expect(gold(secondDemoMobile).balance).toBe(10_000);
  });

  it.each([
    { name: 'exactly the whole available gold', more: 0, answer: { status: 200 }, left: 0 },
    {
      name: 'one sut more than there is',
      more: 1,
      answer: { status: 422, body: { message: 'موجودی طلای شما کافی نیست.' } },
      left: 10_000,
    },
  ])('transfers $name', async ({ more, answer, left }) => {
    const checked = await check(String(gold(demoMobile).balance + more));
    if (checked.status === 200) await sendCode();
    const outcome =
      checked.status === 200 ? await confirm(server.lastCode(demoMobile, 'transport')) : checked;

    expect(outcome).toMatchObject(answer);
    expect(gold(demoMobile).balance).toBe(left);
    expect(gold(secondDemoMobile).balance).toBe(20_000 - left);
  });
});
