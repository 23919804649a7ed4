/*
 * Tests bearer tokens through real requests: which headers are refused, when a token ends, whose
 * data it opens and what a password change does to other sessions. Tokens come from signing in as
 * one of two demo users, and the protected profile route serves as the probe for whether a token
 * is accepted. Expiry is tested by moving the server's clock, so the sign-in must come before the
 * clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';
import { containing } from '../testing/matchers';

const sheba = 'IR062960000000100324200001';

describe('bearer tokens', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  // Each function receives a live token, so the wrong scheme and the malformed row fail for their
  // form alone. Adding "!" makes 44 characters and breaks the pattern, while 43 times "A" fits the
  // pattern and fails only at the session lookup.
  it.each([
    { name: 'no header', header: () => undefined },
    { name: 'an empty bearer', header: () => 'Bearer ' },
    { name: 'another scheme', header: (token: string) => `Basic ${token}` },
    { name: 'a malformed token', header: (token: string) => `Bearer ${token}!` },
    { name: 'an unknown token', header: () => `Bearer ${'A'.repeat(43)}` },
  ])('refuses $name with 401', async ({ header }) => {
    const token = await server.signIn(demoMobile);
    const value = header(token);
    // Builds the request by hand to send the header exactly as given, or leave it out altogether
    // when the value is undefined.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/app/user/profile/details/get',
      headers: {
        'content-type': 'application/json',
        ...(value === undefined ? {} : { authorization: value }),
      },
      payload: '{}',
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: containing('وارد حساب کاربری'), data: null });
  });

  it('refuses a token after its seven days', async () => {
    const token = await server.signIn(demoMobile);
    // Exactly seven days, with nothing added: the end of the period is already outside it. The
    // message differs from the one for an unknown token, which shows that the session was
    // recognised as expired.
    server.clock.advance(7 * 24 * 3600 * 1000);
    const answer = await server.post('/app/user/profile/details/get', {}, token);
    expect(answer).toMatchObject({ status: 401, body: { message: containing('پایان رسیده') } });
  });

  it("never shows one user's data to another user's token", async () => {
    const own = await server.signIn(demoMobile);
    const other = await server.signIn(secondDemoMobile);
    // The first user leaves a bank account, a withdrawal and a deal behind, so that a leak into
    // the second user's answers would show.
    await server.post('/app/bankAccounts/sheba/record', { sheba }, own);
    await server.post('/app/request/withdraw/submit', { amount: '5000', destination_id: sheba }, own);
    await server.post('/app/deal/submit', { type: 'buy', weight_amount: '10' }, own);

    const profile = await server.post('/app/user/profile/details/get', {}, other);
    const withdrawals = await server.post('/app/request/withdraw/history/get', {}, other);
    const rial = await server.post('/app/transaction/financial/get', {}, other);
    const withdrawOwn = await server.post(
      '/app/request/withdraw/submit',
      { amount: '5000', destination_id: sheba },
      other,
    );

    expect(profile.body.data).toMatchObject({ user: { mobile: secondDemoMobile }, bankAccounts: [] });
    expect(withdrawals.body.data).toEqual([]);
    // The second user has one financial entry of their own; the length together with the id check
    // rules out entries of the first.
    expect(rial.body.data).toHaveLength(1);
    expect(rial.body.data).toMatchObject([{ user_id: server.userId(secondDemoMobile) }]);
    // The number is registered, but to the first user, so naming it as a destination must not be
    // enough.
    expect(withdrawOwn.status).toBe(422);
  });

  it('ends the other sessions when the password changes, keeping the one that changed it', async () => {
    // Two sign-ins of the same user give two separate sessions; only `kept` makes the change.
    const kept = await server.signIn(demoMobile);
    const elsewhere = await server.signIn(demoMobile);
    const changed = await server.post(
      '/app/user/profile/password/change',
      { old_password: 'demo-password-1', password: 'changed-pass-1', confirm_password: 'changed-pass-1' },
      kept,
    );

    expect(changed.status).toBe(200);
    expect((await server.post('/app/user/profile/details/get', {}, kept)).status).toBe(200);
    expect((await server.post('/app/user/profile/details/get', {}, elsewhere)).status).toBe(401);
    // The new password must also work for a fresh sign-in, which yields a token of 43 URL-safe
    // characters.
    await expect(server.signIn(demoMobile, 'changed-pass-1')).resolves.toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
