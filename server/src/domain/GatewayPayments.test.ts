import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';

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
        await decide(path, 'cancel');
        await decide(path, 'pay');
      },
    },
    {
      name: 'paid after its half hour',
      settle: async (path: string) => {
        server.clock.advance(31 * 60 * 1000);
        expect((await decide(path, 'pay')).statusCode).toBe(410);
      },
    },
  ])('credits nothing for a payment $name', async ({ settle }) => {
    const before = rialBalance();
    await settle(await startPayment('100000'));
    expect(rialBalance()).toBe(before);
  });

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
});
