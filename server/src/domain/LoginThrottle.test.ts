import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, demoPassword, TestServer, type Answer } from '../testing/testServer';

/** A distinct client address per request, so only the per-number count can hold guesses back. */
const address = (n: number) => `10.1.${Math.floor(n / 200)}.${(n % 200) + 1}`;

interface Row {
  name: string;
  /** One password check of the demo user's current password, from `from`. */
  attempt: (server: TestServer, token: string, password: string, from: string) => Promise<Answer>;
  wrongMessage: string;
}

const signIn = (server: TestServer, password: string, from: string) =>
  server.postFrom(from, '/app/login/verify/check', { username: demoMobile, password });

const rows: Row[] = [
  {
    name: 'sign-in',
    attempt: (server, _token, password, from) => signIn(server, password, from),
    wrongMessage: 'نام کاربری یا رمز عبور اشتباه است.',
  },
  {
    name: 'password change',
    attempt: (server, token, password, from) =>
      server.postFrom(
        from,
        '/app/user/profile/password/change',
        { old_password: password, password: 'changed-pass-1', confirm_password: 'changed-pass-1' },
        token,
      ),
    wrongMessage: 'رمز عبور فعلی اشتباه است.',
  },
];

describe('the sign-in throttle', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  it.each(rows)(
    'checks ten of 100 parallel wrong passwords of a $name and holds the rest and the right one back',
    async ({ attempt, wrongMessage }) => {
      const token = await server.signIn(demoMobile);
      const guesses = await Promise.all(
        Array.from({ length: 100 }, (_, n) => attempt(server, token, `wrong-${n}`, address(n))),
      );
      const right = await attempt(server, token, demoPassword, address(100));

      const checked = guesses.filter((answer) => answer.body.message === wrongMessage);
      const held = guesses.filter((answer) => answer.status === 429);
      expect(checked).toHaveLength(10);
      expect(held).toHaveLength(90);
      expect(right.status).toBe(429);
    },
  );

  it('forgets the failures before a right password, not the guesses checked beside it', async () => {
    const statuses = async (passwords: string[], from: number) =>
      (await Promise.all(passwords.map((password, n) => signIn(server, password, address(from + n))))).map(
        (answer) => answer.status,
      );

    const before = await statuses(Array(5).fill('wrong') as string[], 0);
    const beside = await statuses([demoPassword, ...(Array(9).fill('wrong') as string[])], 10);
    const after: number[] = [];
    for (let n = 0; n < 7; n += 1) after.push((await signIn(server, 'wrong', address(30 + n))).status);

    expect(before).toEqual([422, 422, 422, 422, 422]);
    expect(beside).toEqual([200, 422, 422, 422, 422, 429, 429, 429, 429, 429]);
    // The four checked beside the right one still count: six more make ten.
    expect(after).toEqual([422, 422, 422, 422, 422, 422, 429]);
  });
});
