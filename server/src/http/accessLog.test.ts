/*
 * Checks what reaches the console by running requests against a TestServer and reading the lines
 * it collected. Each test starts its own server, because the deployment options differ, and
 * afterEach closes it. The tests cover what access lines must leave out, which clock stamps them,
 * and where one-time codes may be printed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

const mobile = '09391234567';
const password = 'hidden-pass-77';

describe('the console', () => {
  let server: TestServer;

  afterEach(async () => {
    await server.close();
  });

  // Follows the real order of sign-up: the code is sent, read from the outbox, checked and used to
  // set the password, and only then can the sign-in give a token. The price update at the end
  // supplies a successful request that the log should leave out.
  async function signUpAndTrade(): Promise<{ code: string; token: string }> {
    await server.post('/app/register/firstStep/verify/code/send', { mobile });
    const code = server.services.outbox.list()[0]?.code ?? '';
    await server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code: code });
    await server.post('/app/register/firstStep/password/set', {
      mobile,
      verify_code: code,
      password,
      confirm_password: password,
      full_name: 'نام',
    });
    const signIn = await server.post('/app/login/verify/check', { username: mobile, password });
    const token = (signIn.body.data as { token?: string } | null)?.token ?? '';
    await server.post('/app/deal/prices/update', {}, token);
    return { code, token };
  }

  it('logs one line per request without bodies, tokens, codes or payment references', async () => {
    server = await TestServer.start();
    const { code, token } = await signUpAndTrade();
    const payment = await server.post(
      '/app/gateway/payment/go',
      { gateway_type: 'sandbox', amount: '100000' },
      token,
    );
    await server.app.inject({ method: 'GET', url: new URL(payment.body.data as string).pathname });

    // Access lines open with an ISO date, which separates them from other console output.
    const requestLines = server.lines.filter((line) => /^\d{4}-\d{2}-\d{2}T/.test(line));
    const joined = requestLines.join('\n');
    expect(joined).toContain('POST /api/app/login/verify/check 200');
    // The payment page is logged by its route pattern, so the id in its address stays out of the
    // line.
    expect(joined).toContain('GET /gateway/pay/:paymentId 200');
    for (const secret of [code, password, token, new URL(payment.body.data as string).pathname.slice(-32)]) {
      expect(joined).not.toContain(secret);
    }
    expect(joined).not.toContain('/app/deal/prices/update 200');
  });

  it('stamps each line with the service clock', async () => {
    server = await TestServer.start();
    await server.post('/app/forget/code/send', { mobile });
    // Moves the stamp from 09:00:00.000 to 09:01:30.500. The duration does not come from this
    // clock, so it is matched only by its form.
    server.clock.advance(90_500);
    await server.app.inject({ method: 'GET', url: '/api/app/nothing/here' });

    expect(server.lines.filter((line) => /^\d{4}-/.test(line))).toEqual([
      expect.stringMatching(/^2024-04-28T09:00:00\.000Z POST \/api\/app\/forget\/code\/send 422 [0-9.]+ms$/),
      expect.stringMatching(/^2024-04-28T09:01:30\.500Z GET \/api\/app\/nothing\/here 404 [0-9.]+ms$/),
    ]);
  });

  it('prints codes only as outbox lines in a demonstration deployment, which has no development routes', async () => {
    server = await TestServer.start({ production: true, demoDeployment: true });
    await server.post('/app/register/firstStep/verify/code/send', { mobile });

    const outbox = await server.app.inject({ method: 'GET', url: '/dev/outbox' });
    const market = await server.app.inject({
      method: 'POST',
      url: '/dev/market',
      payload: { situation: '0' },
    });
    const demo = await server.post('/app/login/verify/check', {
      username: '09120000000',
      password: 'demo-password-1',
    });

    // Drops the first word, the time stamp, so the rest can be compared as a fixed text.
    const afterTimestamp = server.lines.map((line) => line.replace(/^\S+ /, ''));
    // Looks for exactly six digits in a row; the eleven digits of a mobile number do not match by
    // themselves.
    expect(afterTimestamp.filter((line) => /(^|\D)\d{6}(\D|$)/.test(line))).toEqual([
      `code for ${mobile} (register): ${server.lastCode(mobile, 'register')}`,
    ]);
    expect(outbox.statusCode).toBe(404);
    expect(market.statusCode).toBe(404);
    expect(demo.status).toBe(422);
  });
});
