/*
 * Runs the throttle through the sign-in and password-change routes of a test server and reads its
 * decisions from the status codes: 422 is a wrong password that was checked, 429 one held back
 * unchecked, 200 a right one. Each test has its own server, so no failures carry over. Requests
 * sent together test that attempts count before their hashing ends; requests sent in turn fix
 * which one meets the limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, demoPassword, TestServer, type Answer } from '../testing/testServer';

const attacker = '203.0.113.7';
const owner = '198.51.100.9';
/** Distinct client addresses, none of them the attacker's or the owner's. */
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

// Each wrong password costs a slow hash; a loaded machine needs time for a few hundred.
describe('the sign-in throttle', { timeout: 60_000 }, () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start({
      // Only the throttle may hold guesses back here, not the limits per address and minute.
      limits: { signInsPerMinute: 1000, codeSendsPerMinute: 1000, codeChecksPerMinute: 1000 },
      // Nor the line of password hashes, which a hundred checks at once would fill; four at once as before.
      hashing: { atOnce: 4, waiting: 1000 },
    });
  });

  afterEach(async () => {
    await server.close();
  });

  // Sends the passwords at once. The statuses come back in the order of `passwords`, whichever
  // request finishes first.
  const statuses = async (passwords: string[], from: (n: number) => string) =>
    (await Promise.all(passwords.map((password, n) => signIn(server, password, from(n))))).map(
      (answer) => answer.status,
    );
  const wrong = (count: number) => Array(count).fill('wrong') as string[];

  it.each(rows)(
    'checks ten of 100 parallel wrong passwords of a $name from one address, and holds the rest and its right one back, not the owner’s',
    async ({ attempt, wrongMessage }) => {
      const token = await server.signIn(demoMobile);
      // `begin` inserts its row before the slow hash, so the eleventh request already finds ten
      // counted and gets 429 while the first ten are still being checked.
      const guesses = await Promise.all(
        Array.from({ length: 100 }, (_, n) => attempt(server, token, `wrong-${n}`, attacker)),
      );
      // Held back too, because `begin` throws before the password is compared. The owner's address
      // has no rows, and ten failures at the number are far below the hundred that cut the
      // allowance to one.
      const right = await attempt(server, token, demoPassword, attacker);
      const ownRight = await attempt(server, token, demoPassword, owner);

      const checked = guesses.filter((answer) => answer.body.message === wrongMessage);
      const held = guesses.filter((answer) => answer.status === 429);
      expect(checked).toHaveLength(10);
      expect(held).toHaveLength(90);
      expect(right.status).toBe(429);
      expect(ownRight.status).toBe(200);
    },
  );

  it('forgets the failures before a right password, not the guesses checked beside it', async () => {
    const before = await statuses(wrong(5), () => attacker);
    // Five earlier failures, the right password and four wrong ones fill the ten. The right one
    // goes first and so gets a lower id than the four, and `succeeded` deletes only rows up to
    // that id.
    const beside = await statuses([demoPassword, ...wrong(9)], () => attacker);
    const after: number[] = [];
    for (let n = 0; n < 7; n += 1) after.push((await signIn(server, 'wrong', attacker)).status);

    expect(before).toEqual([422, 422, 422, 422, 422]);
    expect(beside).toEqual([200, 422, 422, 422, 422, 429, 429, 429, 429, 429]);
    // The four checked beside the right one still count: six more make ten.
    expect(after).toEqual([422, 422, 422, 422, 422, 422, 429]);
  });

  it('keeps counting the failures of other addresses when the owner signs in', async () => {
    const guesses = await statuses(wrong(9), () => attacker);
    const ownSignIn = await signIn(server, demoPassword, owner);
    const more = await statuses(wrong(3), () => attacker);

    expect(guesses).toEqual(Array(9).fill(422));
    expect(ownSignIn.status).toBe(200);
    // The owner's success leaves the nine failures here, so one more fits. Sorted, as whichever of
    // the three parallel requests comes first is the one checked.
    expect(more.sort()).toEqual([422, 429, 429]);
  });

  it('past 100 failures at a number from many addresses, checks one guess per new address, and still the owner', async () => {
    // Ten addresses with ten failures each: the last request still sees 99 at the number, so all
    // 100 are checked. After that an address may have one, and address(3), with ten, gets none.
    const spread = await statuses(wrong(100), (n) => address(n % 10));
    const fromNew = await statuses(wrong(50), () => address(500));
    const fromEarlier = await statuses(wrong(5), () => address(3));
    const ownSignIn = await signIn(server, demoPassword, owner);
    // Exactly the window's length is enough, because only rows later than now minus 15 minutes
    // count.
    server.clock.advance(15 * 60 * 1000);
    const later = await statuses(wrong(10), () => address(500));

    expect(spread).toEqual(Array(100).fill(422));
    expect(fromNew.filter((status) => status === 422)).toHaveLength(1);
    expect(fromNew.filter((status) => status === 429)).toHaveLength(49);
    expect(fromEarlier).toEqual(Array(5).fill(429));
    expect(ownSignIn.status).toBe(200);
    expect(later).toEqual(Array(10).fill(422));
  });

  it('forgives, after a right password elsewhere, the owner’s mistype during an attack at an address it signed in from', async () => {
    const ownFirst = await signIn(server, demoPassword, owner);
    const attack = await statuses(wrong(100), (n) => address(n % 10));
    const mistype = await signIn(server, 'mistyped', owner);
    const lockedOut = await signIn(server, demoPassword, owner);
    // The mistype used up the single check of the owner's address, so the right password was held
    // back there. This success also deletes the failures at known addresses, which frees the
    // owner's; those of address(3) stay.
    const elsewhere = await signIn(server, demoPassword, '192.0.2.80');
    const backHome = await signIn(server, demoPassword, owner);
    const attackerAgain = await statuses(wrong(3), () => address(3));

    expect([ownFirst.status, mistype.status, lockedOut.status]).toEqual([200, 422, 429]);
    expect(attack).toEqual(Array(100).fill(422));
    expect([elsewhere.status, backHome.status]).toEqual([200, 200]);
    expect(attackerAgain).toEqual([429, 429, 429]);
  });
});
