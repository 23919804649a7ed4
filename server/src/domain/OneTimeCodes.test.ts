import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

const mobile = '09361234567';

describe('one-time codes', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  const send = () => server.post('/app/register/firstStep/verify/code/send', { mobile });
  const check = (verify_code: string) =>
    server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
  const setPassword = (verify_code: string) =>
    server.post('/app/register/firstStep/password/set', {
      mobile,
      verify_code,
      password: 'secret-pass-1',
      confirm_password: 'secret-pass-1',
      full_name: 'نام',
    });
  /** A code that is certainly not the right one. */
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('refuses the sixth try even with the right code, also for setting the password', async () => {
    await send();
    const code = server.lastCode(mobile, 'register');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await check(wrong(code));
      expect(answer.status).toBe(422);
      expect(answer.body.message).toContain('اشتباه');
    }

    const sixth = await check(code);
    const password = await setPassword(code);

    expect(sixth.status).toBe(422);
    expect(sixth.body.message).toContain('بیش از حد');
    expect(password.status).toBe(422);
    expect(server.services.users.findByMobile(mobile)).toBeUndefined();
  });

  it('refuses a code after its four minutes', async () => {
    await send();
    server.clock.advance(4 * 60 * 1000);

    const answer = await check(server.lastCode(mobile, 'register'));

    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain('منقضی');
  });

  it('sets the password only with a checked code, once', async () => {
    await send();
    const code = server.lastCode(mobile, 'register');

    const unchecked = await setPassword(code);
    await check(code);
    const checked = await setPassword(code);
    const again = await setPassword(code);

    expect(unchecked.body.message).toBe('ابتدا کد تایید را بررسی کنید.');
    expect(checked.status).toBe(200);
    expect(again.status).toBe(422);
  });

  it('makes the previous code useless once a new one is sent', async () => {
    await send();
    const first = server.lastCode(mobile, 'register');
    await send();

    // Two random codes coincide once in a million runs; then this line fails and a rerun passes.
    expect((await check(first)).status).toBe(422);
    expect((await check(server.lastCode(mobile, 'register'))).status).toBe(200);
  });

  it('sends at most five codes to one number in ten minutes', async () => {
    const statuses: number[] = [];
    for (let sent = 0; sent < 6; sent += 1) statuses.push((await send()).status);
    server.clock.advance(10 * 60 * 1000 + 1);
    statuses.push((await send()).status);

    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 200]);
  });
});
