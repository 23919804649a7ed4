/*
 * Exercises one-time codes through the sign-up, recovery and gold transfer routes, reading each
 * code from the test server instead of a phone. The first group follows a code through wrong
 * tries, expiry, checking and use, then the waits between codes and the separation of client
 * addresses. The later groups send many requests at once against the daily caps per address, per
 * number and for the whole service. A 422 means the request was refused on its merits, a 429 that
 * a wait or cap held it back. Each test has its own server, and time passes only by moving its
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, demoMobile, demoPassword, secondDemoMobile, TestServer } from '../testing/testServer';

/**
 * Has no account at the start, so sign-up codes can go to it; the recovery and transfer tests use
 * the demo users instead.
 */
const mobile = '09361234567';

describe('one-time codes', { timeout: 30_000 }, () => {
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
  // Sends the code a second time, since setting the password is a request of its own and has to
  // prove again that the code was checked.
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
      // `wrong` adds one and pads to six digits: 004219 gives 004220, and 999999 wraps round to
      // 000000. The result therefore differs from the right code and uses up one try.
      const answer = await check(wrong(code));
      expect(answer.status).toBe(422);
      expect(answer.body.message).toContain('اشتباه');
    }

    const sixth = await check(code);
    // Tried as well because this route takes the same code: if it ignored the used-up tries, a
    // guesser could go on here. The missing user below shows that no account was made on the way.
    const password = await setPassword(code);

    expect(sixth.status).toBe(422);
    expect(sixth.body.message).toContain('بیش از حد');
    expect(password.status).toBe(422);
    expect(server.services.users.findByMobile(mobile)).toBeUndefined();
  });

  it('refuses a code after its four minutes', async () => {
    await send();
    // Exactly four minutes, so the code is already expired at the end of its lifetime, not just
    // after it.
    server.clock.advance(4 * 60 * 1000);

    const answer = await check(server.lastCode(mobile, 'register'));

    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain('منقضی');
  });

  it('sets the password only with a checked code, once', async () => {
    await send();
    const code = server.lastCode(mobile, 'register');

    // Comes too early and is refused, yet it must not spend the code: the same code is then
    // checked and accepted by the next two requests.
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
    // The failed check above costs the new code one try at the most, which leaves it open.
    expect((await check(server.lastCode(mobile, 'register'))).status).toBe(200);
  });

  it('sends three codes at once, then waits 4, 8, 16… minutes before each next one, ten a day at most', async () => {
    const minute = 60 * 1000;
    const outcomes: string[] = [];
    const attempt = async (label: string) => {
      const answer = await send();
      // Label and status are kept together, so a mismatch shows which request in the long schedule
      // went wrong.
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
      // Asks one minute too early, then again on the minute. The second request succeeds only if
      // the refused one neither counts as a code nor restarts the wait.
      server.clock.advance((wait - 1) * minute);
      await attempt(`${label} a minute early`);
      server.clock.advance(minute);
      await attempt(label);
    }
    // 512 minutes is the next doubling after 256, so it is the cap of ten a day, not the wait,
    // that refuses the eleventh. The clock now stands at 4 + 8 + … + 256 + 512 = 1020 minutes.
    server.clock.advance(512 * minute);
    const capped = await attempt('11th');
    // A day after the first code, the oldest ones no longer count.
    server.clock.advance(24 * 60 * minute - 1020 * minute);
    // At 1440 minutes the three codes sent at the start are a day old and drop out, which makes
    // room under the cap. That was 420 minutes away at the eleventh request, hence the seven hours
    // in its message.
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

  describe('asked for by the owner at one address and an attacker at another', () => {
    const owner = '198.51.100.9';
    const attackers = ['203.0.113.7', '203.0.113.8', '203.0.113.9'];
    const sendFrom = (from: string) => server.postFrom(from, '/app/forget/code/send', { mobile: demoMobile });
    const checkFrom = (from: string, verify_code: string) =>
      server.postFrom(from, '/app/forget/code/check', { mobile: demoMobile, verify_code });
    // True only for a code that was compared and found wrong. Tries refused because no code was
    // sent or its tries are used up carry other messages, so they do not count as guesses.
    const isGuess = (answer: Answer) => answer.body.message.startsWith('کد تایید اشتباه است');
    /** The owner asks for a code, checks it and sets a new password, all from the owner's address. */
    const recover = async () => {
      const sent = await sendFrom(owner);
      // Read straight after the send, as `lastCode` takes a number and a purpose but no address; a
      // code sent from elsewhere in between would be returned instead.
      const verify_code = server.lastCode(demoMobile, 'forget');
      const checked = await checkFrom(owner, verify_code);
      const set = await server.postFrom(owner, '/app/forget/password/set', {
        mobile: demoMobile,
        verify_code,
        password: 'recovered-1',
        confirm_password: 'recovered-1',
      });
      return [sent.status, checked.status, set.status];
    };

    it('the attacker’s tries and codes use up neither the owner’s tries nor codes', async () => {
      await sendFrom(owner);
      // Has to be kept before the other address asks for codes to the same number, for the same
      // reason as in `recover`.
      const ownerCode = server.lastCode(demoMobile, 'forget');
      // Even the right code counts for nothing from another address.
      const blind = await Promise.all(
        [ownerCode, ...Array.from({ length: 9 }, (_, n) => `99999${n}`)].map((code) =>
          checkFrom(attackers[0] ?? '', code),
        ),
      );
      const attackerSends: number[] = [];
      for (let n = 0; n < 5; n += 1) attackerSends.push((await sendFrom(attackers[0] ?? '')).status);
      const guesses = await Promise.all(
        Array.from({ length: 10 }, () => checkFrom(attackers[0] ?? '', wrong(ownerCode))),
      );

      expect(blind.map((answer) => answer.body.message)).toEqual(
        Array(10).fill('ابتدا کد تایید را دریافت کنید.'),
      );
      // The other address gets its own three codes at once although the owner already had one, so
      // the waits are counted per address.
      expect(attackerSends).toEqual([200, 200, 200, 429, 429]);
      expect(guesses.filter(isGuess)).toHaveLength(5);
      // The owner's code of before the attacker's codes still works from the owner's address.
      expect((await checkFrom(owner, ownerCode)).status).toBe(200);
      expect(await recover()).toEqual([200, 200, 200]);
    });

    it('lets three attacker addresses asking and guessing for hours check 50 guesses, none more from a new one, and the owner still recovers where it signed in before', async () => {
      // Makes this address a known one for the number. Without it the owner's request at the end
      // would meet the same full cap as the newcomer's.
      const ownerSignIn = await server.postFrom(owner, '/app/login/verify/check', {
        username: demoMobile,
        password: demoPassword,
      });
      let guesses = 0;
      for (let minute = 0; minute < 6 * 60; minute += 1) {
        if (minute > 0) server.clock.advance(60 * 1000);
        const from = attackers[minute % attackers.length] ?? '';
        // Without a fresh code there is nothing new to guess at, so the minute is skipped.
        if ((await sendFrom(from)).status !== 200) continue;
        // Six tries for a code that allows five: the sixth gets another message, which `isGuess`
        // leaves out.
        const tries = await Promise.all(Array.from({ length: 6 }, (_, n) => checkFrom(from, `99999${n}`)));
        guesses += tries.filter(isGuess).length;
      }
      const newcomer = await sendFrom('192.0.2.44');

      expect(ownerSignIn.status).toBe(200);
      // Ten codes a day to the number, with five tries each. The six hours stay within one day, so
      // none of the ten drops out of the count.
      expect(guesses).toBe(50);
      expect(newcomer.body.message).toMatch(/^سقف دریافت کد تایید برای این شماره پر شده است/);
      expect(await recover()).toEqual([200, 200, 200]);
    });
  });

  it('does not count codes that were used rightly, as each gold transfer needs one', async () => {
    const token = await server.signIn(demoMobile);
    const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
    const statuses: number[] = [];
    for (let transfer = 0; transfer < 12; transfer += 1) {
      // Card and amount are the same in each round, but a confirmed transfer deletes its pending
      // row, so this check starts a new transfer that needs a new code.
      await server.post('/app/transport/user/check', { card_number: card, amount: '10' }, token);
      await server.post('/app/transport/verify/code/send', {}, token);
      const code = server.lastCode(demoMobile, 'transport');
      statuses.push(
        (await server.post('/app/transport/verify/code/check', { verify_token: code }, token)).status,
      );
    }

    // Twelve is past both the three codes sent without a wait and the ten a day, and the clock
    // does not move, so used codes cannot have counted toward either.
    expect(statuses).toEqual(Array(12).fill(200));
  });
});

describe('the daily caps of codes sent', () => {
  // A different number for each n, such as 09351000007 for 7, so the waits and caps of a single
  // number stay out of the way.
  const newMobile = (n: number) => `0935${String(1_000_000 + n)}`;
  const send = (server: TestServer, from: string, n: number) =>
    server.postFrom(from, '/app/register/firstStep/verify/code/send', { mobile: newMobile(n) });

  it.each([
    {
      name: 'one client address',
      caps: { perAddressPerDay: 3, perDay: 1000 },
      from: () => '203.0.113.7',
      sent: 3,
      message: /^سقف روزانه ارسال کد تایید از این نشانی پر شده است؛ ۲۴ ساعت دیگر دوباره تلاش کنید\.$/,
    },
    {
      name: 'the whole service',
      caps: { perAddressPerDay: 1000, perDay: 4 },
      from: (n: number) => `10.2.0.${n + 1}`,
      sent: 4,
      message: /^سقف روزانه ارسال کد تایید سامانه پر شده است؛ ۲۴ ساعت دیگر دوباره تلاش کنید\.$/,
    },
  ])('holds back codes to new numbers past the cap of $name, however many ask at once', async (row) => {
    const server = await TestServer.start({
      codeCaps: row.caps,
      limits: { signInsPerMinute: 1000, codeSendsPerMinute: 1000, codeChecksPerMinute: 1000 },
    });
    try {
      const answers = await Promise.all(Array.from({ length: 20 }, (_, n) => send(server, row.from(n), n)));
      server.clock.advance(24 * 60 * 60 * 1000);
      // Comes from an address that asked the day before, but for an unused number, so only the
      // cap's own day decides.
      const nextDay = await send(server, row.from(0), 100);

      expect(answers.filter((answer) => answer.status === 200)).toHaveLength(row.sent);
      // Looks at what was really sent, not just at the answers: the capped codes of the first day
      // and the one of the next.
      expect(server.services.outbox.list()).toHaveLength(row.sent + 1);
      for (const held of answers.filter((answer) => answer.status !== 200)) {
        expect(held).toMatchObject({
          status: 429,
          body: { message: expect.stringMatching(row.message) as unknown },
        });
      }
      expect(nextDay.status).toBe(200);
    } finally {
      // In `finally`, as this server is started inside the test and would stay open after a failed
      // expectation.
      await server.close();
    }
  });
});

describe('the codes one number gets and the share kept for transfers', () => {
  const generous = { signInsPerMinute: 1000, codeSendsPerMinute: 1000, codeChecksPerMinute: 1000 };
  let server: TestServer;

  afterEach(async () => {
    await server.close();
  });

  it.each([
    { name: 'sign-up codes to a new number', path: '/app/register/firstStep/verify/code/send', to: mobile },
    { name: 'recovery codes to a user', path: '/app/forget/code/send', to: demoMobile },
  ])('sends ten $name a day from twenty addresses asking four times each at once', async (row) => {
    server = await TestServer.start({ limits: generous });
    // Each of the 20 addresses asks four times. Three codes at once for each would make 60, so it
    // is the number's own cap that stops at ten.
    const answers = await Promise.all(
      Array.from({ length: 80 }, (_, n) => server.postFrom(`10.3.0.${n % 20}`, row.path, { mobile: row.to })),
    );

    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(10);
    expect(server.services.outbox.list().filter((entry) => entry.mobile === row.to)).toHaveLength(10);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(70);
  });

  it('still sends a signed-in user a transfer code once sign-ups have used their share of the budget', async () => {
    server = await TestServer.start({
      limits: generous,
      codeCaps: { perDay: 10, transferReservePercent: 20 },
    });
    const token = await server.signIn(demoMobile);
    const signUps = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        server.postFrom(`10.4.0.${n}`, '/app/register/firstStep/verify/code/send', {
          mobile: `0935${String(2_000_000 + n)}`,
        }),
      ),
    );
    const card = server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number;
    await server.post('/app/transport/user/check', { card_number: card, amount: '10' }, token);
    const transferCode = await server.post('/app/transport/verify/code/send', {}, token);

    // 20 percent of ten keeps two codes for transfers, which leaves eight for sign-ups. The
    // transfer code then comes out of the two kept.
    expect(signUps.filter((answer) => answer.status === 200)).toHaveLength(8);
    expect(transferCode.status).toBe(200);
  });

  it('counts the answers about registered and unknown numbers toward the address’s daily cap', async () => {
    server = await TestServer.start({ limits: generous, codeCaps: { perAddressPerDay: 5 } });
    const prober = '203.0.113.50';
    // Even requests ask for a sign-up code to a registered number, odd ones for a recovery code to
    // an unknown number. Both are refused without a code, but the refusal itself tells whether the
    // number has an account, so it uses up the address's cap.
    const probes = await Promise.all(
      Array.from({ length: 12 }, (_, n) =>
        n % 2 === 0
          ? server.postFrom(prober, '/app/register/firstStep/verify/code/send', { mobile: demoMobile })
          : server.postFrom(prober, '/app/forget/code/send', { mobile: `0935${String(3_000_000 + n)}` }),
      ),
    );
    const fresh = await server.postFrom(prober, '/app/register/firstStep/verify/code/send', { mobile });
    const elsewhere = await server.postFrom('203.0.113.51', '/app/register/firstStep/verify/code/send', {
      mobile,
    });

    expect(probes.filter((answer) => answer.status === 422)).toHaveLength(5);
    // Seven of the twelve probes and `fresh`, whose number could otherwise get a code. The same
    // number succeeds from another address, so it is the address that is held, not the number.
    for (const held of [...probes.filter((answer) => answer.status !== 422), fresh]) {
      expect(held.status).toBe(429);
      expect(held.body.message).toMatch(/^سقف روزانه ارسال کد تایید از این نشانی پر شده است/);
    }
    expect(elsewhere.status).toBe(200);
  });
});
