/*
 * Tests password hashing at two levels. The first group calls PasswordHasher directly with real
 * scrypt. The second starts a whole server whose key derivation the test can hold, fills the line
 * of two running and four waiting hashes, and checks what is refused, what still gets through and
 * what is counted as a failed try. The held keys are shared by the tests of that group, so each
 * test ends by releasing them.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';
import { PasswordHasher } from './passwordHash';

describe('a password hash', () => {
  const hasher = new PasswordHasher();

  // The second case writes one letter as U+0622 and then as U+0627 followed by U+0653. NFC
  // normalization turns both into the same text before the key is derived, so they match.
  it.each([
    { name: 'its own password', password: 'secret-pass-1', checked: 'secret-pass-1', matches: true },
    {
      name: 'its password in another Unicode form',
      password: 'رمز\u0622ب',
      checked: 'رمز\u0627\u0653ب',
      matches: true,
    },
    { name: 'another password', password: 'secret-pass-1', checked: 'secret-pass-2', matches: false },
  ])('matches $name', async ({ password, checked, matches }) => {
    expect(await hasher.verify(checked, await hasher.hash(password))).toBe(matches);
  });

  // Malformed values must give false, not throw: "bcrypt$a$b" fails on its scheme and
  // "scrypt$only-salt" on its absent key, both before any key is derived.
  it.each(['', 'bcrypt$a$b', 'scrypt$only-salt'])(
    'matches nothing against the stored value "%s"',
    async (stored) => {
      expect(await hasher.verify('secret-pass-1', stored)).toBe(false);
    },
  );
});

/** A key derivation that holds each key until the test lets it go, counting those it holds. */
function heldKeys() {
  const waiting: (() => void)[] = [];
  const state = { holding: false, inFlight: 0, most: 0, started: 0 };
  const deriveKey = (password: string, salt: Buffer) =>
    new Promise<Buffer>((resolve) => {
      state.started += 1;
      state.inFlight += 1;
      state.most = Math.max(state.most, state.inFlight);
      // The digest depends on password and salt alone, so hashing and later verifying agree as
      // they do with scrypt, but without its cost.
      const done = () => {
        state.inFlight -= 1;
        resolve(createHash('sha256').update(password).update(salt).digest());
      };
      // The flag is read once, when a derivation starts; keys begun before holding was set finish
      // at once.
      if (state.holding) waiting.push(done);
      else done();
    });
  const release = () => {
    state.holding = false;
    // Emptying the list while walking it means a second release calls nothing twice. Hashes that
    // were still waiting in line start after this and finish immediately, because holding is
    // already false.
    for (const done of waiting.splice(0)) done();
  };
  return { state, deriveKey, release };
}

describe('the line of password hashes', () => {
  let server: TestServer;
  let clientDir: string;
  const keys = heldKeys();
  // Gives an 11-digit mobile number: n = 3 makes 09131000003.
  const unknown = (n: number) => `0913${String(1_000_000 + n)}`;

  beforeEach(async () => {
    clientDir = mkdtempSync(join(tmpdir(), 'dorvan-client-'));
    mkdirSync(join(clientDir, 'assets'));
    writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>دروان</title>');
    writeFileSync(join(clientDir, 'assets', 'app-abcdefgh.js'), 'export {};');
    // The small line makes it quick to fill, and the sign-in limit is set far above the 20
    // attempts so that the refusals come from the line of hashes.
    server = await TestServer.start({
      clientDir,
      deriveKey: keys.deriveKey,
      hashing: { atOnce: 2, waiting: 4 },
      limits: { signInsPerMinute: 1000 },
    });
  });

  afterEach(async () => {
    // Releasing comes before closing, so a test that failed halfway leaves no request stuck on a
    // held key.
    keys.release();
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  // The number n also sets the sender's address, so the attempts of one flood each come from a
  // different one.
  const signIn = (username: string, n: number) =>
    server.postFrom(`10.2.0.${String(n + 1)}`, '/app/login/verify/check', {
      username,
      password: 'wrong-pass-1',
    });

  it('runs two at once, refuses past its line at once, and keeps files and other requests off it', async () => {
    const token = await server.signIn(demoMobile);
    // The first unknown number makes the decoy hash that every unknown number is checked against.
    expect((await signIn(unknown(0), 0)).status).toBe(422);
    // Taken after the decoy hash exists, so the later difference counts the flood alone.
    const startedBefore = keys.state.started;
    keys.state.holding = true;

    // Every fifth number is the demo user's (n = 0, 5, 10, 15), which mixes 4 known numbers with
    // 16 unknown ones.
    const numbers = Array.from({ length: 20 }, (_, n) => (n % 5 === 0 ? demoMobile : unknown(n + 1)));
    let answered = 0;
    const answers = numbers.map((number, n) =>
      signIn(number, n).then((answer) => {
        answered += 1;
        return answer;
      }),
    );
    await vi.waitFor(() => {
      // Of 20 attempts, 2 run and 4 wait, so 14 must be answered while the keys are still held.
      expect(answered).toBe(14);
    });
    const file = await server.app.inject({ method: 'GET', url: '/assets/app-abcdefgh.js' });
    const prices = await server.post('/app/deal/prices/update', {}, token);
    // Read before the release, after which the count falls back.
    const inFlightMeanwhile = keys.state.inFlight;
    keys.release();
    const all = await Promise.all(answers);

    expect([file.statusCode, prices.status]).toEqual([200, 200]);
    expect(inFlightMeanwhile).toBe(2);
    expect(keys.state.most).toBe(2);
    const refused = all.filter((answer) => answer.status === 503);
    expect(refused).toHaveLength(14);
    expect(refused[0]?.body).toEqual({
      message: 'سرویس در این لحظه شلوغ است؛ چند ثانیه دیگر دوباره تلاش کنید.',
      data: null,
    });
    // Known and unknown numbers alike were hashed, each once: two at once and four waiting.
    expect(all.filter((answer) => answer.status === 422)).toHaveLength(6);
    expect(keys.state.started - startedBefore).toBe(6);
    // A refusal for a full line counts no failed try against the number.
    const tries = server.services.db.prepare('SELECT count(*) FROM login_attempts').pluck();
    // One row from the first unknown number and six from the hashed attempts; the 14 refused ones
    // add none.
    expect(tries.get()).toBe(1 + 6);
  });

  it('refuses a password change while the line is full without counting a try against the number', async () => {
    const token = await server.signIn(demoMobile);
    expect((await signIn(unknown(0), 0)).status).toBe(422);
    keys.state.holding = true;
    // Six attempts fill the line exactly, two running and four waiting, so the password change
    // that follows finds no room.
    const filling = Array.from({ length: 6 }, (_, n) => signIn(unknown(n + 1), n));
    await vi.waitFor(() => {
      expect(keys.state.inFlight).toBe(2);
    });

    const change = await server.post(
      '/app/user/profile/password/change',
      { old_password: 'wrong-pass-1', password: 'changed-pass-1', confirm_password: 'changed-pass-1' },
      token,
    );
    keys.release();
    await Promise.all(filling);

    expect(change.status).toBe(503);
    const tries = server.services.db.prepare('SELECT count(*) FROM login_attempts WHERE mobile = ?').pluck();
    expect(tries.get(demoMobile)).toBe(0);
  });
});
