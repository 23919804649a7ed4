/*
 * Drives deals over the HTTP API of a test server and checks the answers against the wallets and
 * the ledger behind them. Each test of the first suite gets a fresh server, so balances never
 * carry over, and signs in or signs up for a token that the deal requests carry. The second suite
 * starts one server per shared case, because the price a case names has to be in place from the
 * start. Weights are in sut, a thousandth of a gram, and rial amounts are whole numbers.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import cases from '../../../fixtures/dealAmountCases.json';
import { PriceSimulator, type PriceBoard } from '../prices/PriceSimulator';
import { demoMobile, TestServer } from '../testing/testServer';
import { persianNumber } from '../validation/digits';
import { dealRialAmount } from './dealAmount';

const buyer = '09351112233';

describe('deals', () => {
  let server: TestServer;

  beforeEach(async () => {
    // Forty buys at once are past what one account may send a minute; the race is what is tested here.
    server = await TestServer.start({ limits: { moneyRequestsPerAccountPerMinute: 40 } });
  });

  afterEach(async () => {
    await server.close();
  });

  it('lets exactly as many of 40 concurrent buys through as the balance pays for', async () => {
    const token = await server.signUp(buyer);
    const price = server.services.prices.board()['18-750'].amount;
    // A buy costs the gold's value plus one per cent, and 1000 sut are one gram: at 5,000,000
    // rials a gram that is 5,050,000. Funding ten times this makes the eleventh buy the first one
    // the wallet cannot pay.
    const costOfOneGram = (price * 101) / 100;
    server.fund(buyer, costOfOneGram * 10);
    // The buys go through real sockets rather than injected requests, so they overlap as clients'
    // requests would. Port 0 lets the system pick a free port, which is why it is read back
    // afterwards.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;

    const statuses = await Promise.all(
      Array.from({ length: 40 }, async () => {
        const response = await fetch(`http://127.0.0.1:${port}/api/app/deal/submit`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ type: 'buy', weight_amount: '1000' }),
        });
        return response.status;
      }),
    );

    expect(statuses.filter((status) => status === 200)).toHaveLength(10);
    // Ten and thirty add up to all forty requests, so a buy that ended in any other status, such
    // as a server error, would fail the test too.
    expect(statuses.filter((status) => status === 422)).toHaveLength(30);
    const { financial, gold } = server.services.wallets.of(server.userId(buyer));
    expect(financial.balance).toBe(0);
    expect(gold.balance).toBe(10_000);
    // The balance is stored apart from its entries, so a lost update between concurrent buys could
    // leave the two disagreeing even where the balance looks right.
    expect(server.ledgerSum(financial.id)).toBe(financial.balance);
    expect(server.ledgerSum(gold.id)).toBe(gold.balance);
  });

  it('sells at the sell price less one per cent and refuses more gold than there is', async () => {
    const token = await server.signIn(demoMobile);
    const before = server.services.wallets.of(server.userId(demoMobile));
    const sellPrice = server.services.prices.board()['18-740'].amount;

    const sold = await server.post('/app/deal/submit', { type: 'sell', weight_amount: '2500' }, token);
    // The demo account starts with 10,000 sut, so the first sale leaves 7,500 and this one asks
    // for a single sut more than that. It has to run after the first sale, since the full starting
    // balance would cover it.
    const tooMuch = await server.post('/app/deal/submit', { type: 'sell', weight_amount: '7501' }, token);

    expect(sold.status).toBe(200);
    expect(tooMuch).toMatchObject({ status: 422, body: { message: 'موجودی طلای شما کافی نیست.' } });
    const after = server.services.wallets.of(server.userId(demoMobile));
    expect(after.gold.balance).toBe(before.gold.balance - 2500);
    // The seller gets 99 per cent of the value, with the fraction of a rial dropped: at 1,001
    // rials a gram, 2500 sut come to 2477.475 and pay 2477.
    expect(after.financial.balance).toBe(
      before.financial.balance + Math.trunc((2500 * sellPrice * 99) / 100_000),
    );
    expect(server.ledgerSum(after.financial.id)).toBe(after.financial.balance);
    expect(server.ledgerSum(after.gold.id)).toBe(after.gold.balance);
  });

  it.each([
    {
      name: 'closed by the development switch',
      close: (s: TestServer) =>
        s.app.inject({ method: 'POST', url: '/dev/market', payload: { situation: '0' } }),
    },
    {
      name: 'outside trading hours',
      // The trading window named in the refusal, 11:30 to 19:30, lasts eight hours. Ten hours on
      // from a moment inside it is therefore past closing and still before the next opening.
      close: async (s: TestServer) => {
        await s.app.inject({ method: 'POST', url: '/dev/market', payload: { situation: 'hours' } });
        s.clock.advance(10 * 3600 * 1000);
      },
    },
  ])('refuses deals and reports situation "0" when the market is $name', async ({ close }) => {
    // Signing in comes before the clock moves, so the token has to outlive the ten-hour jump for
    // the price request below to be answered.
    const token = await server.signIn(demoMobile);
    await close(server);

    const deal = await server.post('/app/deal/submit', { type: 'buy', weight_amount: '1000' }, token);
    const prices = await server.post('/app/deal/prices/update', {}, token);

    expect(deal.status).toBe(422);
    expect(deal.body.message).toContain('بازار بسته است');
    expect(prices.body.data).toMatchObject({ situation: '0' });
    expect(server.services.wallets.of(server.userId(demoMobile)).gold.balance).toBe(10_000);
  });

  it('pays a buy only from the part of the balance a withdrawal request has not blocked', async () => {
    const token = await server.signIn(demoMobile);
    const sheba = 'IR062960000000100324200001';
    const { financial } = server.services.wallets.of(server.userId(demoMobile));
    const cost = dealRialAmount('buy', 1000, server.services.prices.board()['18-750'].amount);
    await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
    // Leaves free exactly one rial less than the buy costs. With a balance of 5,000 and a cost of
    // 1,000, 999 stay free and 4,001 are blocked: the whole balance would pay for the gold, the
    // free part does not.
    const unblocked = Number(cost) - 1;
    const blocked = String(financial.balance - unblocked);
    await server.post('/app/request/withdraw/submit', { amount: blocked, destination_id: sheba }, token);

    const buy = await server.post('/app/deal/submit', { type: 'buy', weight_amount: '1000' }, token);

    expect(buy).toMatchObject({ status: 422, body: { message: 'موجودی ریالی شما کافی نیست.' } });
    // The refused buy must leave both figures alone: nothing is taken from the balance, and the
    // withdrawal keeps its block.
    expect(server.services.wallets.of(server.userId(demoMobile)).financial).toMatchObject({
      balance: financial.balance,
      block_balance: Number(blocked),
    });
  });

  // These are digits only, so they pass as whole numbers and come to zero; it is the minimum
  // weight in `Deals.submit` that turns them away. The message tells this apart from the malformed
  // weights of the next test.
  it.each([
    { type: 'buy', weight: '0' },
    { type: 'buy', weight: '00' },
    { type: 'sell', weight: '00' },
    { type: 'sell', weight: '0000000' },
  ])('refuses a $type of weight $weight below the minimum', async ({ type, weight }) => {
    const token = await server.signIn(demoMobile);
    const deal = await server.post('/app/deal/submit', { type, weight_amount: weight }, token);
    expect(deal).toMatchObject({ status: 422, body: { message: 'وزن معامله باید دست کم ۱ سوت باشد.' } });
  });

  it.each(['1.5', '-5', '1e3', '۱۵۰۰', ' 15'])(
    'refuses the weight "%s" as not whole sut, without a word of the digits it is written in',
    async (weight) => {
      const token = await server.signIn(demoMobile);
      const deal = await server.post('/app/deal/submit', { type: 'buy', weight_amount: weight }, token);
      expect(deal).toMatchObject({ status: 422, body: { message: 'وزن باید عددی صحیح به سوت باشد.' } });
    },
  );

  // The buy takes the 18-750 price and the sale the 18-740 one. The sign is the direction in which
  // the rial wallet moves, since the answer itself gives the amount without one.
  it.each([
    { type: 'buy', weight: 1500, grade: '18-750', sign: -1, named: 'پرداخت بابت خرید' },
    { type: 'sell', weight: 2501, grade: '18-740', sign: 1, named: 'دریافت بابت فروش' },
  ] as const)(
    'answers a $type with what it registered, the rials exactly what the wallet moved',
    async ({ type, weight, grade, sign, named }) => {
      const token = await server.signIn(demoMobile);
      const { financial } = server.services.wallets.of(server.userId(demoMobile));
      const price = server.services.prices.board()[grade].amount;

      const deal = await server.post('/app/deal/submit', { type, weight_amount: String(weight) }, token);

      const [entry] = server.services.wallets.history(financial.id, 1);
      const data = deal.body.data as Record<string, unknown>;
      expect(data).toEqual({
        id: expect.any(Number) as number,
        type,
        weight_amount: String(weight),
        price: String(price),
        fee: String(Number(dealRialAmount(type, weight, price)) - Math.trunc((weight * price) / 1000)),
        amount: String(dealRialAmount(type, weight, price)),
      });
      expect(entry?.amount).toBe(sign * Number(data.amount));
      // Value plus fee must give the amount to the rial. At 1,000 rials a gram, buying 1500 sut is
      // 1500 + 15 = 1515, while selling 2501 sut is 2501 - 26 = 2475, because the fee also absorbs
      // the dropped fraction.
      expect(Math.trunc((weight * price) / 1000) + Number(data.fee)).toBe(Number(data.amount));
      expect(entry?.description).toContain(`${named} ${persianNumber(weight)} سوت طلا`);
      // The fee of a sale is negative in the answer, but the ledger text names its size without
      // the sign.
      expect(entry?.description).toContain(`کارمزد ${persianNumber(Math.abs(Number(data.fee)))} ریال`);
    },
  );
});

/** Both gold prices held at one value, so a deal of the shared cases meets the price they name. */
class HeldPrices extends PriceSimulator {
  constructor(private readonly perGram: number) {
    super();
  }

  override board(): PriceBoard {
    // Only the two amounts are replaced; the rest of the board stays as the simulator made it.
    // Deals read their price through this method, so overriding it is enough to fix what they
    // charge.
    const board = super.board();
    return {
      ...board,
      '18-750': { ...board['18-750'], amount: this.perGram },
      '18-740': { ...board['18-740'], amount: this.perGram },
    };
  }
}

// The app's deal panel is tested on the same table: the final amount it shows is what a deal moves,
// and the banner writes that amount as the panel does.
describe('the amount a deal moves', () => {
  // `Deals.submit` refuses a total beyond the largest safe integer, so those cases cannot end in a
  // deal. The totals are compared as BigInt because converting such a string to a number first
  // could round it.
  const payable = cases.filter(({ amounts }) => BigInt(amounts.total) <= BigInt(Number.MAX_SAFE_INTEGER));

  it.each(payable)('$name', async ({ type, weight, pricePerGram, amounts, shown }) => {
    const server = await TestServer.start({ prices: new HeldPrices(Number(pricePerGram)) });
    try {
      const token = await server.signUp(buyer);
      const total = Number(amounts.total);
      const isBuy = type === 'buy';
      // The account gets exactly what the deal takes: the total for a buy, the weight for a sale.
      // A deal that took one unit more would be refused, and one that took less would leave a
      // remainder in the balances checked below.
      server.fund(buyer, isBuy ? total : 0, isBuy ? 0 : Number(weight));

      const deal = await server.post('/app/deal/submit', { type, weight_amount: weight }, token);

      expect(deal.status).toBe(200);
      expect(deal.body.message).toContain(`سوت طلا به مبلغ ${shown.total} ریال ثبت شد.`);
      expect(deal.body.data).toMatchObject({ amount: amounts.total, price: pricePerGram });
      const { financial, gold } = server.services.wallets.of(server.userId(buyer));
      expect(financial.balance).toBe(isBuy ? 0 : total);
      expect(gold.balance).toBe(isBuy ? Number(weight) : 0);
    } finally {
      await server.close();
    }
  });
});
