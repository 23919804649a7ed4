/*
 * Follows top-ups from the request that opens one, through its payment page, to the wallet and the
 * redirect back to the app. The first suite has a fixed web host and a signed-in demo user for
 * each test; it checks that money arrives at most once and that only the owner learns the result.
 * The second suite pays through servers started with different address options and compares the
 * addresses they produce. Requests are injected into the server, so even the default-address test
 * listens only to obtain a port.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listeningUrl } from '../http/listeningUrl';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

const webHost = 'https://dorvan.example';

describe('gateway payments', () => {
  let server: TestServer;
  let token: string;

  beforeEach(async () => {
    server = await TestServer.start({ webHost });
    token = await server.signIn(demoMobile);
  });

  afterEach(async () => {
    await server.close();
  });

  async function startPayment(amount: string): Promise<string> {
    const answer = await server.post('/app/gateway/payment/go', { gateway_type: 'sandbox', amount }, token);
    expect(answer.status).toBe(200);
    // The answer is an absolute address, but the injected requests need only its path, whose last
    // part is the payment's id.
    return new URL(answer.body.data as string).pathname;
  }

  function decide(path: string, decision: string) {
    return server.app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `decision=${decision}`,
    });
  }

  function rialBalance(): number {
    return server.services.wallets.of(server.userId(demoMobile)).financial.balance;
  }

  it('shows the payment page and credits a page submitted twice only once, then sends the browser to "/open/" naming it', async () => {
    const before = rialBalance();
    const path = await startPayment('250000');

    const page = await server.app.inject({ method: 'GET', url: path });
    // Both submissions are under way together. Whichever comes second finds the payment no longer
    // pending and credits nothing, yet its outcome is still "paid", so both browsers are
    // redirected alike.
    const [first, second] = await Promise.all([decide(path, 'pay'), decide(path, 'pay')]);

    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('۲۵۰,۰۰۰ ریال');
    for (const answer of [first, second]) {
      expect(answer.statusCode).toBe(303);
      expect(answer.headers.location).toBe(`${webHost}/open/?payment=${path.split('/').pop() ?? ''}`);
    }
    expect(rialBalance()).toBe(before + 250_000);
    const { financial } = server.services.wallets.of(server.userId(demoMobile));
    expect(server.ledgerSum(financial.id)).toBe(financial.balance);
  });

  it.each([
    {
      name: 'cancelled first',
      settle: async (path: string) => {
        // The first decision is final: the payment is no longer pending when the second arrives,
        // so paying it then changes nothing.
        await decide(path, 'cancel');
        await decide(path, 'pay');
      },
    },
    {
      name: 'paid after its half hour',
      settle: async (path: string) => {
        // A payment lives for 30 minutes, so 31 puts it past its end. The status is checked here
        // as well, because an unchanged balance alone would not show that the page reported the
        // expiry.
        server.clock.advance(31 * 60 * 1000);
        expect((await decide(path, 'pay')).statusCode).toBe(410);
      },
    },
  ])('credits nothing for a payment $name', async ({ settle }) => {
    const before = rialBalance();
    await settle(await startPayment('100000'));
    expect(rialBalance()).toBe(before);
  });

  // Each case breaks one rule only: 99,999 is one rial short of the minimum at a known gateway,
  // and 100,000 is just enough but names a gateway that is not in the list.
  it.each([
    { name: 'below the minimum', body: { gateway_type: 'sandbox', amount: '99999' } },
    { name: 'through an unknown gateway', body: { gateway_type: 'elsewhere', amount: '100000' } },
  ])('refuses a top-up $name', async ({ body }) => {
    const answer = await server.post('/app/gateway/payment/go', body, token);
    expect(answer.status).toBe(422);
  });

  it('answers an unknown payment page with 404', async () => {
    const answer = await server.app.inject({ method: 'GET', url: `/gateway/pay/${'0'.repeat(32)}` });
    expect(answer.statusCode).toBe(404);
  });

  it.each([
    { name: 'paid', decision: 'pay', status: 'paid' },
    { name: 'cancelled', decision: 'cancel', status: 'cancelled' },
    { name: 'left on its page', decision: null, status: 'pending' },
  ])('tells its own user how a payment $name stands, and nobody else', async ({ decision, status }) => {
    const path = await startPayment('250000');
    // Without a decision the page is never submitted, so the payment stays pending while its half
    // hour runs.
    if (decision !== null) await decide(path, decision);
    const paymentId = path.split('/').pop();
    const result = await server.post('/app/gateway/payment/result', { payment_id: paymentId }, token);
    expect(result.body).toEqual({
      message: expect.any(String) as string,
      data: { status, amount: '250000' },
    });
    // The second user has a valid token and the right id, so ownership is all that can refuse the
    // request. The answer is worded as for a payment that does not exist and carries no data, so
    // it does not confirm the id.
    const stranger = await server.signIn(secondDemoMobile);
    const theirs = await server.post('/app/gateway/payment/result', { payment_id: paymentId }, stranger);
    expect(theirs).toMatchObject({
      status: 422,
      body: { message: 'پرداختی با این شناسه یافت نشد.', data: null },
    });
  });
});

// The open page hands the payment to the app's tab only on the app's own origin, so every address on
// the way back is the one the app was opened at: the printed one unless a public address is set.
describe('the way back from the payment page', () => {
  // Pays once through the given server and collects the three addresses involved: the payment
  // page, the redirect after paying, and the targets the page's policy allows its form. Ids differ
  // on every run, so each is replaced by "ID" to make the results comparable.
  async function paidThrough(server: TestServer): Promise<{ pay: string; back: string; formTarget: string }> {
    const token = await server.signIn(demoMobile);
    // A request names whatever host it likes; the addresses must not follow it.
    const headers = { host: 'elsewhere.example', authorization: `Bearer ${token}` };
    const started = await server.app.inject({
      method: 'POST',
      url: '/api/app/gateway/payment/go',
      headers,
      payload: { gateway_type: 'sandbox', amount: '100000' },
    });
    const pay = started.json<{ data: string }>().data;
    const path = new URL(pay).pathname;
    const page = await server.app.inject({ method: 'GET', url: path, headers });
    const paid = await server.app.inject({
      method: 'POST',
      url: path,
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'decision=pay',
    });
    const policy = String(page.headers['content-security-policy']);
    return {
      pay: pay.replace(/[0-9a-f]{32}$/, 'ID'),
      back: String(paid.headers.location).replace(/[0-9a-f]{32}$/, 'ID'),
      formTarget: /form-action ([^;]*)/.exec(policy)?.[1] ?? policy,
    };
  }

  it('defaults to the address a start prints for a service on 127.0.0.1', async () => {
    const server = await TestServer.start();
    try {
      // Listening has to come first: port 0 is settled only then, and the expected addresses are
      // built from the port the system chose.
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.app.server.address() as AddressInfo;
      const printed = `http://localhost:${port}/`;

      expect(listeningUrl(server.app.server.address())).toBe(printed);
      expect(await paidThrough(server)).toEqual({
        pay: `${printed}gateway/pay/ID`,
        back: `${printed}site/open/?payment=ID`,
        formTarget: `'self' http://localhost:${port}`,
      });
    } finally {
      await server.close();
    }
  });

  it.each([
    {
      name: 'the public address, with the web host below it',
      options: { publicUrl: 'https://dorvan.example/' },
      expected: {
        pay: 'https://dorvan.example/gateway/pay/ID',
        back: 'https://dorvan.example/site/open/?payment=ID',
        formTarget: "'self' https://dorvan.example",
      },
    },
    {
      name: 'the public address, and a web host of its own',
      options: { publicUrl: 'https://pay.dorvan.example/', webHost: 'https://dorvan.example/app' },
      expected: {
        pay: 'https://pay.dorvan.example/gateway/pay/ID',
        back: 'https://dorvan.example/app/open/?payment=ID',
        formTarget: "'self' https://dorvan.example",
      },
    },
  ])('follows $name', async ({ options, expected }) => {
    const server = await TestServer.start(options);
    try {
      expect(await paidThrough(server)).toEqual(expected);
    } finally {
      await server.close();
    }
  });
});
