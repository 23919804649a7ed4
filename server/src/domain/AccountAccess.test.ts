/*
 * Covers sign-in, sign-up and password recovery through the HTTP endpoints, including the limit on
 * failed sign-ins. Each test starts a fresh server, so failures and codes do not carry over. Codes
 * are read back from the server instead of a phone, and waiting is simulated by advancing its
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, demoPassword, TestServer } from '../testing/testServer';

describe('account access', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  // Posts from a chosen address because failures are counted per number and address; tests that
  // leave it out all share 127.0.0.1.
  const signIn = (username: string, password: string, from = '127.0.0.1') =>
    server.postFrom(from, '/app/login/verify/check', { username, password });

  // All three spellings must normalize to the same stored number, since the user is looked up by
  // the canonical form.
  it.each([
    { name: 'without the leading zero', username: '9120000000' },
    { name: 'with the country code', username: '+989120000000' },
    { name: 'in Persian digits', username: '۰۹۱۲۰۰۰۰۰۰۰' },
  ])('signs in with the mobile number typed $name', async ({ username }) => {
    const answer = await signIn(username, demoPassword);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ mobile: demoMobile });
  });

  it('holds an address back after ten failures at a number for fifteen minutes, not the owner elsewhere', async () => {
    const attacker = '203.0.113.7';
    // The tenth failure is still answered 422; only the attempt after it meets the limit.
    for (let failure = 0; failure < 10; failure += 1)
      expect((await signIn(demoMobile, 'wrong', attacker)).status).toBe(422);

    // The password is right here, so a 429 shows that the limit is applied before the password can
    // decide. The next two calls change only the address or only the number, showing that both
    // make up the key.
    const held = await signIn(demoMobile, demoPassword, attacker);
    const owner = await signIn(demoMobile, demoPassword, '198.51.100.9');
    const otherNumber = await signIn('09120000001', demoPassword, attacker);
    // 15 * 60 * 1000 is 900,000 ms, exactly the full period, so the limit must have ended at that
    // moment and not just after it.
    server.clock.advance(15 * 60 * 1000);
    const later = await signIn(demoMobile, demoPassword, attacker);

    expect(held.status).toBe(429);
    expect(owner.status).toBe(200);
    expect(otherNumber.status).toBe(200);
    expect(later.status).toBe(200);
  });

  it('lifts the lockout of a number once its password is reset with a code', async () => {
    for (let failure = 0; failure < 10; failure += 1) await signIn(demoMobile, 'wrong');
    const held = await signIn(demoMobile, demoPassword);
    // The clock stays still throughout this test, so only the reset can lift the limit, not the
    // passing of time.
    await server.post('/app/forget/code/send', { mobile: demoMobile });
    const verify_code = server.lastCode(demoMobile, 'forget');
    await server.post('/app/forget/code/check', { mobile: demoMobile, verify_code });
    await server.post('/app/forget/password/set', {
      mobile: demoMobile,
      verify_code,
      password: 'recovered-1',
      confirm_password: 'recovered-1',
    });

    expect(held.status).toBe(429);
    expect((await signIn(demoMobile, 'recovered-1')).status).toBe(200);
  });

  it('gives one answer for an unknown number and a wrong password', async () => {
    const unknown = await signIn('09129999999', demoPassword);
    const wrong = await signIn(demoMobile, 'wrong');
    expect(unknown).toMatchObject({ status: 422, body: { message: 'نام کاربری یا رمز عبور اشتباه است.' } });
    // Comparing whole bodies ensures that the answer does not reveal whether a number is
    // registered.
    expect(wrong.body).toEqual(unknown.body);
  });

  it('recovers the account with a code: the new password works, the old one and old sessions end', async () => {
    const oldSession = await server.signIn(demoMobile);
    await server.post('/app/forget/code/send', { mobile: demoMobile });
    const verify_code = server.lastCode(demoMobile, 'forget');
    await server.post('/app/forget/code/check', { mobile: demoMobile, verify_code });
    const set = await server.post('/app/forget/password/set', {
      mobile: demoMobile,
      verify_code,
      password: 'recovered-1',
      confirm_password: 'recovered-1',
    });

    expect(set.status).toBe(200);
    expect((await signIn(demoMobile, demoPassword)).status).toBe(422);
    expect((await signIn(demoMobile, 'recovered-1')).status).toBe(200);
    // The reset revokes the user's sessions, so a token issued before it is answered 401 although
    // nobody signed out.
    expect((await server.post('/app/user/profile/details/get', {}, oldSession)).status).toBe(401);
  });

  it.each([
    {
      name: 'sign-up of a registered number',
      path: '/app/register/firstStep/verify/code/send',
      mobile: demoMobile,
    },
    { name: 'recovery of an unknown number', path: '/app/forget/code/send', mobile: '09129999999' },
    { name: 'a landline number', path: '/app/register/firstStep/verify/code/send', mobile: '02112345678' },
  ])('sends no code for $name', async ({ path, mobile }) => {
    expect((await server.post(path, { mobile })).status).toBe(422);
    // An empty outbox shows that the refusal came before a code was issued, not merely that the
    // answer was an error.
    expect(server.services.outbox.list()).toEqual([]);
  });

  // The first pair differs only by a trailing blank, so it is refused only if the texts are
  // compared untrimmed. In the second, both texts match, leaving the length of five, one below the
  // minimum of six, as the reason.
  it.each([
    {
      name: 'a repetition that differs by a blank',
      password: 'secret-pass-1',
      confirm: 'secret-pass-1 ',
      message: 'رمز عبور و تکرار آن یکسان نیستند.',
    },
    {
      name: 'a password of five characters',
      password: 'short',
      confirm: 'short',
      message: 'رمز عبور باید دست کم ۶ نویسه داشته باشد.',
    },
  ])('refuses sign-up with $name', async ({ password, confirm, message }) => {
    const mobile = '09131234567';
    // A valid code is obtained and checked first, so that the password is the only thing left to
    // refuse.
    await server.post('/app/register/firstStep/verify/code/send', { mobile });
    const verify_code = server.lastCode(mobile, 'register');
    await server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
    const answer = await server.post('/app/register/firstStep/password/set', {
      mobile,
      verify_code,
      password,
      confirm_password: confirm,
      full_name: 'نام',
    });
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });
});
