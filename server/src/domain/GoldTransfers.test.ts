/*
 * Walks the transfer wizard through its three routes, check, send code and confirm, on a test
 * server started anew for each test. The sender is the demo user and the receiver the second one,
 * each starting with 10,000 sut of gold. Steps depend on what earlier ones stored for the sender,
 * so their order matters. Sent codes are counted in the server's outbox, and the tests move its
 * clock forward to let countdowns and codes run out.
 */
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
    const checked = await check('2500');
    expect(checked.status).toBe(200);
    // The wizard's code page says whom the gold goes to, from the check's answer.
    expect(checked.body.data).toEqual({
      receiver_name: 'کاربر نمایشی دوم',
      amount: '2500',
    });
    expect((await sendCode()).status).toBe(200);
    const done = await confirm(server.lastCode(demoMobile, 'transport'));

    expect(done.status).toBe(200);
    // 10,000 - 2500 leaves 7500 and 10,000 + 2500 gives 12,500; the ledger entries must add up to
    // the same balances.
    for (const [mobile, balance] of [
      [demoMobile, 7500],
      [secondDemoMobile, 12_500],
    ] as const) {
      const account = gold(mobile);
      expect(account.balance).toBe(balance);
      expect(server.ledgerSum(account.id)).toBe(balance);
    }
    // The first confirm deleted the pending transfer, so the same code has nothing left to carry
    // out.
    expect((await confirm(server.lastCode(demoMobile, 'transport'))).status).toBe(422);
  });

  const transportCodes = () => server.services.outbox.list().filter((entry) => entry.purpose === 'transport');
  const minutes = (count: number) => count * 60 * 1000;

  it('never waits nor spends a code when the user steps back and forward, through either page, again and again', async () => {
    const steps = [check, sendCode, sendCode, check, sendCode, check, sendCode, sendCode, check, sendCode];
    const answers = [];
    // Awaited one by one, because each step acts on the state the last one left; `sendCode`
    // ignores the amount.
    for (const step of steps) answers.push(await step('100'));

    expect(answers.map((answer) => answer.status)).toEqual(Array(steps.length).fill(200));
    expect(transportCodes()).toHaveLength(1);
    expect(answers.at(-1)?.body.message).toBe(
      'کد تایید انتقالی که به شماره ۰۹۱۲۰۰۰۰۰۰۰ ارسال شد هنوز معتبر است؛ همان را وارد کنید.',
    );
    expect((await confirm(server.lastCode(demoMobile, 'transport'))).status).toBe(200);
    expect(gold(secondDemoMobile).balance).toBe(10_100);
  });

  it.each([
    {
      name: 'the resend after the four-minute countdown sends a fresh code, and only it counts',
      // Just past the four minutes counted from the first check, so the repeated check itself
      // sends the code.
      meanwhile: () => {
        server.clock.advance(minutes(4) + 1000);
        return Promise.resolve();
      },
      amount: '100',
      ask: false,
      message: 'انتقال ۱۰۰ سوت طلا به «کاربر نمایشی دوم»؛ کد تایید تازه ارسال شد.',
    },
    {
      name: 'a check after the kept code ran out sends a fresh one',
      // The check at three minutes restarts the countdown, so the last check comes only 61 seconds
      // after it. That one sends a code because the first has run out, not because the countdown
      // has.
      meanwhile: async () => {
        server.clock.advance(minutes(3));
        await check('100');
        server.clock.advance(minutes(1) + 1000);
      },
      amount: '100',
      ask: false,
      message: 'انتقال ۱۰۰ سوت طلا به «کاربر نمایشی دوم»؛ کد تایید تازه ارسال شد.',
    },
    {
      name: 'a changed amount replaces the transfer and its code, and sends one only when asked',
      // The new amount gives the pending transfer a new reference and withdraws the old code, and
      // `check` sends none for it: the count stays 1 until `sendCode` makes it 2.
      meanwhile: () => Promise.resolve(),
      amount: '300',
      ask: true,
      message: 'انتقال ۳۰۰ سوت طلا به «کاربر نمایشی دوم»؛ کد تایید را دریافت کنید.',
    },
  ])('repeats the check: $name', async ({ meanwhile, amount, ask, message }) => {
    await check('100');
    await sendCode();
    // Kept before any later code is sent, since `lastCode` would then return the newer one.
    const firstCode = server.lastCode(demoMobile, 'transport');
    await meanwhile();

    const again = await check(amount);
    // Counted before `sendCode` may run, to tell a code sent by the check from a requested one.
    const sentByCheck = transportCodes().length;
    if (ask) await sendCode();

    expect(again.body.message).toBe(message);
    expect(sentByCheck).toBe(ask ? 1 : 2);
    expect(transportCodes()).toHaveLength(2);
    // Two random codes coincide once in a million runs; then this line fails and a rerun passes.
    expect((await confirm(firstCode)).status).toBe(422);
    expect((await confirm(server.lastCode(demoMobile, 'transport'))).status).toBe(200);
    expect(gold(secondDemoMobile).balance).toBe(10_000 + Number(amount));
  });

  it('sends a code afresh on request when the kept one ran out while the user stepped back', async () => {
    await check('100');
    await sendCode();
    // The check at three minutes renews the pending transfer but not its code, so a minute later
    // the transfer is still there while the code has run out.
    server.clock.advance(minutes(3));
    await check('100');
    server.clock.advance(minutes(1) + 1000);

    const requested = await sendCode();

    expect(requested.body.message).toBe('کد تایید انتقال به شماره ۰۹۱۲۰۰۰۰۰۰۰ ارسال شد.');
    expect(transportCodes()).toHaveLength(2);
    expect((await confirm(server.lastCode(demoMobile, 'transport'))).status).toBe(200);
  });

  it.each([
    {
      name: 'the own card',
      // Cards are functions because this table is built before `beforeEach` has started a server
      // to read them from.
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
    // Refused for want of a pending transfer, before the code is looked at.
    expect((await confirm('123456')).status).toBe(422);
  });

  it('leaves both balances alone when the gold was sold between the check and the code', async () => {
    await check('9000');
    await sendCode();
    // The check sets no gold aside: selling 5000 of 10,000 leaves 5000, too little for the 9000
    // checked, so the debit at confirmation is refused.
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
    // At 10,001 the check already refuses, and its answer is the outcome; at 10,000 the transfer
    // goes through.
    const outcome =
      checked.status === 200 ? await confirm(server.lastCode(demoMobile, 'transport')) : checked;

    expect(outcome).toMatchObject(answer);
    expect(gold(demoMobile).balance).toBe(left);
    // The two balances add up to 20,000 either way: 0 and 20,000, or 10,000 and 10,000.
    expect(gold(secondDemoMobile).balance).toBe(20_000 - left);
  });
});
