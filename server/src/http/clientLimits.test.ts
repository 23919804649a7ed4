/*
 * Checks that one client address can make only so many requests of a kind per minute, and that
 * other addresses and later minutes are unaffected. Each table row describes a kind of request as
 * a function of a running number, and one test sends numbers 0 to 5 for each row. Where a kind
 * covers several routes, the number picks the route, which proves that they share one count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityHeaders';
import { TestServer } from '../testing/testServer';

/**
 * Small and equal, so that the fourth request is over the limit in each row.
 */
const limits = { signInsPerMinute: 3, codeSendsPerMinute: 3, codeChecksPerMinute: 3 };
const attacker = '203.0.113.7';
const bystander = '198.51.100.9';
/** A different, unregistered mobile number for each request. */
const mobile = (n: number) => `0913${String(1_000_000 + n)}`;

interface Row {
  name: string;
  /** The n-th request of the row; rows that span several routes alternate between them. */
  request: (n: number) => { path: string; body: object };
  message: RegExp;
}

const rows: Row[] = [
  {
    name: 'sign-ins, whatever the number',
    request: (n) => ({
      path: '/app/login/verify/check',
      body: { username: mobile(n), password: 'common-pass-1' },
    }),
    message: /^درخواست‌های ورود بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/,
  },
  {
    name: 'code sends for sign-up and recovery together',
    // Even numbers go to sign-up and odd ones to recovery, so neither route alone gets more than
    // two of the first four requests; only a shared count refuses the fourth.
    request: (n) =>
      n % 2 === 0
        ? { path: '/app/register/firstStep/verify/code/send', body: { mobile: mobile(n) } }
        : { path: '/app/forget/code/send', body: { mobile: '09120000000' } },
    message: /^درخواست کد تایید بیش از حد مجاز است؛ [۰-۹]+ ثانیه دیگر دوباره تلاش کنید\.$/,
  },
  {
    name: 'code checks of every kind',
    // Numbers 0 to 3 visit the four routes once each. The fourth request is thus refused on a
    // route that has not been called before.
    request: (n) => {
      const code = { mobile: mobile(n), verify_code: '123456' };
      const password = { ...code, password: 'secret-pass-1', confirm_password: 'secret-pass-1' };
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
    // Sent one after another, so all three are counted before the request that must be refused.
    for (let n = 0; n < 3; n += 1) allowed.push((await send(attacker, n, row)).status);
    const over = await send(attacker, 3, row);
    const otherClient = await send(bystander, 4, row);
    // A full minute on the server's clock ends the window without real waiting.
    server.clock.advance(60 * 1000);
    const nextMinute = await send(attacker, 5, row);

    // These requests may well fail for other reasons, such as a wrong code; what matters is that
    // the limiter let them through.
    expect(allowed).not.toContain(429);
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ message: expect.stringMatching(row.message) as unknown, data: null });
    // The refusal must carry the same envelope and security headers as other errors. The clock has
    // not moved since the first request, so the whole 60 seconds are left to wait.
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
