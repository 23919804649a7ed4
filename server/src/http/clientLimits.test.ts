/*
 * Checks the request limits over HTTP: first those per client address on sign-ins and codes, then
 * those on requests that move money, counted per account and per address. The tests share one
 * pattern: three requests use up a limit of three, the fourth is refused, another client or
 * account still gets through, and a minute later the first one does too. Time moves only through
 * the server's clock, so windows end exactly when a test says. The last test sends requests at
 * once over a real port to see how many answers are stored.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityHeaders';
import { TestServer } from '../testing/testServer';

/**
 * Small limits, so that the fourth request in a minute is the first one refused.
 */
const limits = { signInsPerMinute: 3, codeSendsPerMinute: 3, codeChecksPerMinute: 3 };
const attacker = '203.0.113.7';
const bystander = '198.51.100.9';
/** A different, unregistered mobile number for each request. */
const mobile = (n: number) => `0913${String(1_000_000 + n)}`;

/**
 * One kind of limited request, with the refusal it should end in. The number passed to `request`
 * varies the body or the route, so a row can show what its limit does not depend on.
 */
interface Row {
  name: string;
  /** The n-th request of the row; rows that span several routes alternate between them. */
  request: (n: number) => { path: string; body: object };
  message: RegExp;
}

const rows: Row[] = [
  {
    name: 'sign-ins, whatever the number',
    // The mobile number changes with each request, so only the shared address can bring the count
    // to the limit.
    request: (n) => ({
      path: '/app/login/verify/check',
      body: { username: mobile(n), password: 'common-pass-1' },
    }),
    message: /^درخواست‌های ورود بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/,
  },
  {
    name: 'code sends for sign-up and recovery together',
    // Requests 0 to 3 split two and two over the routes. Counted separately, neither would pass
    // three, so a refusal of the fourth shows a shared count.
    request: (n) =>
      n % 2 === 0
        ? { path: '/app/register/firstStep/verify/code/send', body: { mobile: mobile(n) } }
        : { path: '/app/forget/code/send', body: { mobile: '09120000000' } },
    message: /^درخواست کد تایید بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/,
  },
  {
    name: 'code checks of every kind',
    request: (n) => {
      const code = { mobile: mobile(n), verify_code: '123456' };
      const password = { ...code, password: 'secret-pass-1', confirm_password: 'secret-pass-1' };
      // Requests 0 to 3 reach four different routes once each, so the fourth is refused only if
      // they share one count.
      return [
        { path: '/app/register/firstStep/verify/code/check', body: code },
        { path: '/app/forget/code/check', body: code },
        { path: '/app/register/firstStep/password/set', body: { ...password, full_name: 'نام' } },
        { path: '/app/forget/password/set', body: password },
      ][n % 4] as { path: string; body: object };
    },
    message: /^بررسی کد تایید بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/,
  },
];

describe('limits per client address', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start({ limits });
  });

  afterEach(async () => {
    await server.close();
  });

  const send = (from: string, n: number, row: Row) => {
    const { path, body } = row.request(n);
    return server.postFrom(from, path, body);
  };

  it.each(rows)('holds back $name from one address past the limit of a minute', async (row) => {
    const allowed = [];
    for (let n = 0; n < 3; n += 1) allowed.push((await send(attacker, n, row)).status);
    const over = await send(attacker, 3, row);
    const otherClient = await send(bystander, 4, row);
    // A window is over once the clock reaches its end, so a full minute is just enough to open a
    // new one.
    server.clock.advance(60 * 1000);
    const nextMinute = await send(attacker, 5, row);

    // The requests may be refused for their own reasons, such as an unknown account, so only 429
    // is ruled out.
    expect(allowed).not.toContain(429);
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ message: expect.stringMatching(row.message) as unknown, data: null });
    // The refusal must carry the security headers like other answers. The wait is the full 60
    // seconds because the clock has not moved since the window opened.
    expect(over.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-security-policy': contentSecurityPolicy,
      'x-content-type-options': 'nosniff',
      'retry-after': '60',
    });
    expect(otherClient.status).not.toBe(429);
    expect(nextMinute.status).not.toBe(429);
  });
});

describe('limits on requests that move money', () => {
  let server: TestServer;
  const sheba = 'IR062960000000100324200001';
  const money = /^درخواست‌های مالی بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/;

  afterEach(async () => {
    await server.close();
  });

  /** Deals, top-ups and withdrawals in turn, so that the limit is seen to count them together. */
  const moneyRequest = (n: number) =>
    [
      { path: '/app/deal/submit', body: { type: 'buy', weight_amount: '100' } },
      { path: '/app/gateway/payment/go', body: { gateway_type: 'sandbox', amount: '100000' } },
      { path: '/app/request/withdraw/submit', body: { amount: '50000', destination_id: sheba } },
    ][n % 3] as { path: string; body: object };

  // Records the Sheba number as well, so that the withdrawals in the rotation have a registered
  // destination.
  async function account(mobile: string) {
    const token = await server.signUp(mobile);
    await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
    return token;
  }

  // Each row sets one limit to 3 and the other to 100, out of reach, so the refusal can come from
  // only one of them. In the first row account 0 is refused even from a new address, while account
  // 1 passes from the used one; the second row turns this round.
  it.each([
    {
      name: 'per account, whatever the address',
      limits: { moneyRequestsPerAccountPerMinute: 3, moneyRequestsPerAddressPerMinute: 100 },
      over: { account: 0, from: bystander },
      spared: { account: 1, from: attacker },
    },
    {
      name: 'per address, whichever the account',
      limits: { moneyRequestsPerAccountPerMinute: 100, moneyRequestsPerAddressPerMinute: 3 },
      over: { account: 1, from: attacker },
      spared: { account: 0, from: bystander },
    },
  ])('holds them back $name past the limit of a minute', async ({ limits: moneyLimits, over, spared }) => {
    server = await TestServer.start({ limits: moneyLimits });
    const tokens = [await account('09351112233'), await account('09351112244')];
    const send = (from: string, n: number, token: string | undefined) =>
      server.postFrom(from, moneyRequest(n).path, moneyRequest(n).body, token);
    const allowed = [];
    for (let n = 0; n < 3; n += 1) allowed.push((await send(attacker, n, tokens[0])).status);
    const refused = await send(over.from, 3, tokens[over.account]);
    const other = await send(spared.from, 4, tokens[spared.account]);
    server.clock.advance(60 * 1000);
    // Account 0 from the first address belongs to the used-up count in both rows, so its passing
    // shows that the window was renewed.
    const nextMinute = await send(attacker, 5, tokens[0]);

    expect(allowed).not.toContain(429);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: expect.stringMatching(money) as unknown, data: null });
    expect(refused.headers).toMatchObject({ 'retry-after': '60', 'x-content-type-options': 'nosniff' });
    expect(other.status).not.toBe(429);
    expect(nextMinute.status).not.toBe(429);
  });

  it('keeps no more answers than the limit lets through when refused keyed buys arrive at once', async () => {
    server = await TestServer.start({ limits: { moneyRequestsPerAccountPerMinute: 5 } });
    const token = await server.signUp('09351112233');
    // Port 0 lets the system pick a free port. A real listener is used so that the requests arrive
    // over their own connections and overlap.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;

    // A different key for each of the 60 requests means that none can be answered as a repeat of
    // another.
    const statuses = await Promise.all(
      Array.from({ length: 60 }, async (_, n) => {
        const response = await fetch(`http://127.0.0.1:${String(port)}/api/app/deal/submit`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'idempotency-key': `flood-key-${String(n).padStart(8, '0')}`,
          },
          body: JSON.stringify({ type: 'buy', weight_amount: '100' }),
        });
        // Reads the body to its end so that the connection is released.
        await response.arrayBuffer();
        return response.status;
      }),
    );

    // Five buys get past the limit and are refused with 422; the other 55 of the 60 are stopped
    // with 429.
    expect(statuses.filter((status) => status === 422)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(55);
    // Only the five that reached the deal route leave a stored answer. The limit runs as an
    // onRequest hook, ahead of the handler, so a 429 adds no row.
    expect(server.services.db.prepare('SELECT count(*) FROM repeated_answers').pluck().get()).toBe(5);
  });
});
