/*
 * Proves that no route into a balance can push it past the largest safe integer. Each row names
 * the account to fill and the request that would overflow it; one shared test fills the account,
 * sends the request and compares all balances before and after. The rows cover top-ups, deals and
 * transfers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

const message = 'با این کار موجودی حساب از سقف مجاز بیشتر می‌شود.';
/** What each filled balance still takes before it reaches the largest safe integer. */
const room = 90_000;

interface Outcome {
  status: number;
  text: string;
}

/**
 * One way of adding to a balance. `act` performs the step expected to be refused, and receives
 * whatever `start` returned.
 */
interface Row {
  name: string;
  /** The balance filled up to `room` below the ceiling. */
  full: { mobile: string; kind: 'financial' | 'gold' };
  /** Runs before the balance is filled, such as opening the payment page. */
  start?: (server: TestServer, token: string) => Promise<string>;
  act: (server: TestServer, token: string, started: string) => Promise<Outcome>;
}

async function apiCall(server: TestServer, path: string, body: object, token: string): Promise<Outcome> {
  const answer = await server.post(path, body, token);
  return { status: answer.status, text: answer.body.message };
}

/**
 * 100,000 rial is more than the 90,000 of `room`, so the full wallet cannot take it.
 */
const topUp = { gateway_type: 'sandbox', amount: '100000' };

const rows: Row[] = [
  {
    name: 'a top-up started for a full wallet',
    full: { mobile: demoMobile, kind: 'financial' },
    act: (server, token) => apiCall(server, '/app/gateway/payment/go', topUp, token),
  },
  {
    name: 'a top-up paid on the gateway page after the wallet filled up',
    full: { mobile: demoMobile, kind: 'financial' },
    // The payment has to be opened while the wallet still has room, since opening it against a
    // full one is already refused, as the row above shows. Only the path is kept, because the page
    // is requested by injection.
    start: async (server, token) => {
      const answer = await server.post('/app/gateway/payment/go', topUp, token);
      return new URL(answer.body.data as string).pathname;
    },
    // The gateway page answers with HTML instead of JSON, so the whole body serves as the text
    // searched for the message.
    act: async (server, _token, page) => {
      const answer = await server.app.inject({
        method: 'POST',
        url: page,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'decision=pay',
      });
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      return { status: answer.statusCode, text: answer.body };
    },
  },
  {
    name: 'a sell into a full wallet',
    full: { mobile: demoMobile, kind: 'financial' },
    act: (server, token) =>
      apiCall(server, '/app/deal/submit', { type: 'sell', weight_amount: '1000' }, token),
  },
  {
    name: 'a buy into full gold',
    full: { mobile: demoMobile, kind: 'gold' },
    act: (server, token) =>
      apiCall(server, '/app/deal/submit', { type: 'buy', weight_amount: '100000' }, token),
  },
  {
    name: 'a transfer to a receiver whose gold is full',
    full: { mobile: secondDemoMobile, kind: 'gold' },
    // The steps depend on each other: the check names the receiver's card and the amount, the code
    // is then sent to the sender, and only the final call with that code moves gold.
    act: async (server, token) => {
      const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
      await server.post('/app/transport/user/check', { card_number: card, amount: '100000' }, token);
      await server.post('/app/transport/verify/code/send', {}, token);
      const verify_token = server.lastCode(demoMobile, 'transport');
      return apiCall(server, '/app/transport/verify/code/check', { verify_token }, token);
    },
  },
];

describe('the balance ceiling', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  const balances = () =>
    [demoMobile, secondDemoMobile].flatMap((mobile) => {
      const { financial, gold } = server.services.wallets.of(server.userId(mobile));
      return [financial.balance, gold.balance];
    });

  it.each(rows)('refuses $name with 422 and a Persian message, moving nothing', async (row) => {
    const token = await server.signIn(demoMobile);
    // Enough rial for the buy and gold for the sell and the transfer.
    server.fund(demoMobile, 10_000_000_000, 1_000_000);
    const started = (await row.start?.(server, token)) ?? '';
    const account = server.services.wallets.of(server.userId(row.full.mobile))[row.full.kind];
    // Computed after the first funding so that it counts that money too. The balance ends at the
    // ceiling minus 90,000, where a credit of 100,000 fails the `balance <= ceiling - amount`
    // condition.
    const fill = Number.MAX_SAFE_INTEGER - room - account.balance;
    server.fund(
      row.full.mobile,
      row.full.kind === 'financial' ? fill : 0,
      row.full.kind === 'gold' ? fill : 0,
    );
    // Taken after the filling, so any difference later can come only from the refused request.
    // Both users are compared, which also catches a sender debited without the receiver being
    // credited.
    const before = balances();

    const outcome = await row.act(server, token, started);

    expect(outcome.status).toBe(422);
    expect(outcome.text).toContain(message);
    expect(balances()).toEqual(before);
  });
});
