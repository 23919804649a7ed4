import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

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

  it('sends three codes at once, then waits 4, 8, 16… minutes before each next one, ten a day at most', async () => {
    const minute = 60 * 1000;
    const outcomes: string[] = [];
    const attempt = async (label: string) => {
      const answer = await send();
      outcomes.push(`${label} ${answer.status}`);
      return answer;
    };
    for (const label of ['1st', '2nd', '3rd']) await attempt(label);
    const early = await attempt('4th at once');
    for (const [label, wait] of [
      ['4th', 4],
      ['5th', 8],
      ['6th', 16],
      ['7th', 32],
      ['8th', 64],
      ['9th', 128],
      ['10th', 256],
    ] as const) {
      server.clock.advance((wait - 1) * minute);
      await attempt(`${label} a minute early`);
      server.clock.advance(minute);
      await attempt(label);
    }
    server.clock.advance(512 * minute);
    const capped = await attempt('11th');
    // A day after the first code, the oldest ones no longer count.
    server.clock.advance(24 * 60 * minute - 1020 * minute);
    await attempt('next day');

    expect(outcomes).toEqual([
      '1st 200',
      '2nd 200',
      '3rd 200',
      '4th at once 429',
      ...['4th', '5th', '6th', '7th', '8th', '9th', '10th'].flatMap((label) => [
        `${label} a minute early 429`,
        `${label} 200`,
      ]),
      '11th 429',
      'next day 200',
    ]);
    expect(early.body.message).toBe('برای دریافت کد تایید تازه ۴ دقیقه دیگر صبر کنید.');
    expect(capped.body.message).toBe(
      'سقف دریافت کد تایید برای این شماره پر شده است؛ ۷ ساعت دیگر دوباره تلاش کنید.',
    );
  });

  it('lets an attacker with endless addresses check at most 50 guesses at a code in a day', async () => {
    let guesses = 0;
    let address = 0;
    const from = () => {
      address += 1;
      return `10.${Math.floor(address / 65536) % 256}.${Math.floor(address / 256) % 256}.${address % 256}`;
    };
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      if (minute > 0) server.clock.advance(60 * 1000);
      const sent = await server.postFrom(from(), '/app/forget/code/send', { mobile: demoMobile });
      if (sent.status !== 200) continue;
      const tries = await Promise.all(
        Array.from({ length: 10 }, (_, n) =>
          server.postFrom(from(), '/app/forget/code/check', { mobile: demoMobile, verify_code: `99999${n}` }),
        ),
      );
      guesses += tries.filter((answer) => answer.body.message.startsWith('کد تایید اشتباه است')).length;
    }

    expect(guesses).toBeLessThanOrEqual(50);
  });

  it('does not count codes that were used rightly, as each gold transfer needs one', async () => {
    const token = await server.signIn(demoMobile);
    const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
    const statuses: number[] = [];
    for (let transfer = 0; transfer < 12; transfer += 1) {
      await server.post('/app/transport/user/check', { card_number: card, amount: '10' }, token);
      await server.post('/app/transport/verify/code/send', {}, token);
      const code = server.lastCode(demoMobile, 'transport');
      statuses.push(
        (await server.post('/app/transport/verify/code/check', { verify_token: code }, token)).status,
      );
    }

    expect(statuses).toEqual(Array(12).fill(200));
  });
});
